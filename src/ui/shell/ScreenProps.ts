import type { PageChoiceInputs } from './PageChoice';
import type { NavigationProps, ViewFunctions } from './ViewNavigation';

/** The screen properties that the view manager receives on every update and passes on. */
export type ViewManagerProps = NavigationProps & PageChoiceInputs;

/** What every screen, page and bar receives: the screen properties and the view functions. */
export type ScreenProps = ViewManagerProps & { readonly viewManager: ViewFunctions };

import type { ScreenProperties } from '../../app/ScreenProperties';
import type { ViewFunctions } from './ViewNavigation';

/** The screen properties that the view manager receives on every update and passes on. */
export type ViewManagerProps = ScreenProperties;

/** What every screen, page and bar receives: the screen properties and the view functions. */
export type ScreenProps = ScreenProperties & { readonly viewManager: ViewFunctions };

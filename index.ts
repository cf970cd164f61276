import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { withControllerCheckPages } from './src/app/checkPages/checkPages';
import { dropDebugOutputUnlessEnabled } from './src/app/debugOutput';
import { APP_REGISTRY_NAME, Root } from './src/app/Root';
import { withTestPages } from './src/ui/shell/testPages';

// The web build shows a browser check's page instead of the app when its URL asks for one.
const App = withTestPages(withControllerCheckPages(Root));

dropDebugOutputUnlessEnabled();

// The app's own name, and "main", which Expo's native templates and the web build start.
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
registerRootComponent(App);

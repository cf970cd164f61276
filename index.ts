import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME, Root } from './src/app/Root';

// The app's own name, and "main", which Expo's native templates and the web build start.
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
registerRootComponent(Root);

import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';

import type * as CheckPages from './src/app/checkPages/checkPages';
import { dropDebugOutputUnlessEnabled } from './src/app/debugOutput';
import { APP_REGISTRY_NAME, Root } from './src/app/Root';
import {
  startLoadingTranslationTables,
  withTranslationTables,
} from './src/app/withTranslationTables';
import { loadAppFonts } from './src/ui/shell/fonts';
import type * as TestPages from './src/ui/shell/testPages';

// Only the build that the browser checks make (EXPO_PUBLIC_TEST_PAGES=1) shows a check's page
// when its URL asks for one; in every other build the branch and the pages are dropped.
let App: React.ComponentType = Root;
if (process.env.EXPO_PUBLIC_TEST_PAGES === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pages: typeof TestPages = require('./src/ui/shell/testPages');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const checks: typeof CheckPages = require('./src/app/checkPages/checkPages');
  App = pages.withTestPages(checks.withControllerCheckPages(Root));
}

dropDebugOutputUnlessEnabled();

// The app's own name, and "main", which Expo's native templates and the web build start.
const Shown = withTranslationTables(App);
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Shown);
registerRootComponent(Shown);
// What the first draw waits for loads while the first render runs; the view manager still waits
// for the fonts itself and logs it if they fail.
startLoadingTranslationTables();
void loadAppFonts().catch(() => undefined);

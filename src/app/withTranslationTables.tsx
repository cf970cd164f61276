import React, { useEffect, useState } from 'react';

import { I18n } from '../i18n/I18n';

let tablesLoaded: Promise<void> | null = null;

function loadTablesOnce(): Promise<void> {
  tablesLoaded ??= I18n.loadTables();
  return tablesLoaded;
}

/**
 * Starts loading the tables ahead of the first draw, which waits for them in any case. In a
 * browser the files are fetched by the app's module loader, which is set up once the app is
 * registered: call this after that.
 */
export function startLoadingTranslationTables(): void {
  void loadTablesOnce().catch(() => undefined);
}

/**
 * The app drawn once every language's table is there, so that its first screen, and every text
 * the controller makes, is in the user's language.
 */
export function withTranslationTables(App: React.ComponentType): React.ComponentType {
  function WithTranslationTables(): React.JSX.Element | null {
    // On a phone the tables are all there: the app is drawn at once.
    const [ready, setReady] = useState(() => I18n.areTablesLoaded());
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      loadTablesOnce().then(
        () => mounted && setReady(true),
        (error: unknown) => {
          // Without its table a language shows the English texts.
          console.warn(`The translation tables did not load: ${String(error)}`);
          if (mounted) setReady(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready ? <App /> : null;
  }
  return WithTranslationTables;
}

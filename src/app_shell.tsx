// The page host of the app proper: providers, the one navigator and the
// message bar above it. The app root opens it with the splash screen; tests
// open it with the screen they look at.

import { IonApp, IonNav } from '@ionic/react';
import { type ComponentType, useCallback } from 'react';
import { navigatorKey } from './views/utils/navigator';
import { appProviders, ProvidersContext } from './views/utils/providers';
import { SnackBarHost } from './views/widgets/snack_bar_host';

export interface AppShellProps {
  // biome-ignore lint/suspicious/noExplicitAny: the first page takes its own props
  root: ComponentType<any>;
  rootProps?: Record<string, unknown>;
  /** Page transitions; tests turn them off. */
  animated?: boolean;
}

export function AppShell({ root, rootProps, animated = true }: AppShellProps) {
  const attachNavigator = useCallback((nav: HTMLIonNavElement | null) => {
    navigatorKey.current = nav;
  }, []);
  return (
    <ProvidersContext.Provider value={appProviders}>
      <IonApp className="quelvane-app">
        <IonNav ref={attachNavigator} root={root} rootParams={rootProps} animated={animated} />
        <SnackBarHost />
      </IonApp>
    </ProvidersContext.Provider>
  );
}

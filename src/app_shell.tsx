// The page host of the app proper: providers, the one navigator and the
// message bar above it. The app root opens it with the splash screen; tests
// open it with the screen they look at.

import { IonApp, IonNav } from '@ionic/react';
import { type ComponentType, useCallback, useMemo } from 'react';
import { appProviders } from './business_logics/providers/provider_registry';
import { TrackingCodeSheetHost } from './views/ui/premium_calculator/tracking_code_sheet_host';
import { TrackingSummarySheetHost } from './views/ui/premium_calculator/tracking_summary_sheet_host';
import { navigatorKey, pageRender } from './views/utils/navigator';
import { ProvidersContext } from './views/utils/providers';
import { SnackBarHost } from './views/widgets/snack_bar_host';

export interface AppShellProps {
  // biome-ignore lint/suspicious/noExplicitAny: the first page takes its own props
  root: ComponentType<any>;
  rootProps?: Record<string, unknown>;
  /** Page transitions; tests turn them off. */
  animated?: boolean;
}

export function AppShell({ root, rootProps, animated = true }: AppShellProps) {
  // The first page is fixed for the shell's life; a new root prop is not a navigation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const first = useMemo(() => pageRender(root, rootProps ?? {}), []);
  const attachNavigator = useCallback((nav: HTMLIonNavElement | null) => {
    navigatorKey.current = nav;
  }, []);
  return (
    <ProvidersContext.Provider value={appProviders}>
      <IonApp className="quelvane-app">
        <IonNav ref={attachNavigator} root={first} animated={animated} />
        <TrackingCodeSheetHost />
        <TrackingSummarySheetHost />
        <SnackBarHost />
      </IonApp>
    </ProvidersContext.Provider>
  );
}

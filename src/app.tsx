// `MyApp`: the root of the app proper, put in the update gate's place once
// the check has passed. It lives for the whole run.

import { useEffect } from 'react';
import { AppShell } from './app_shell';
import { signOut } from './business_logics/providers/sign_out';
import { backButton } from './platform/back_button';
import { LogDebugger } from './platform/log';
import { installReLogin, installServerAnswered } from './services/api_services/base_api_caller';
import { ConnectivityService } from './services/connectivity_service/connectivity_services';
import { PushNotificationServices } from './services/notification_services/push_notification_services';
import { SplashScreen } from './views/ui/splash_screen';
import { installNavigatorBackButton } from './views/utils/back_action';
import { navigatorKey } from './views/utils/navigator';
import { pages } from './views/utils/pages';
import {
  removeNoInternetSnackBar,
  setNoInternetReprobe,
  showNoInternetSnackBar,
} from './views/widgets/no_internet_message';
import { reloadFailedPages } from './views/widgets/page_error_boundary';
import { showScaffoldMessage } from './views/widgets/scaffold_message';

/** The forced re-login after a 401: sign out, say why, and leave only the sign-in screen. */
export async function forceReLogin(): Promise<void> {
  await signOut();
  showScaffoldMessage('Your token has been expired! Please login again.');
  await navigatorKey.setRoot(pages.SignIn);
}

installReLogin(forceReLogin);
installServerAnswered(() => {
  removeNoInternetSnackBar();
  reloadFailedPages();
});

export function MyApp({ animated = true }: { animated?: boolean }) {
  useEffect(() => {
    PushNotificationServices.subscribeToTopic('general').catch((error: unknown) => {
      LogDebugger.warning(`Subscribing to "general" failed: ${String(error)}`);
    });
    // Started after the first frame, as the watch may report at once.
    const frame = requestAnimationFrame(() => {
      ConnectivityService.instance.listenConnectionStatus(showNoInternetSnackBar, () => {
        if (navigatorKey.current) removeNoInternetSnackBar();
        reloadFailedPages();
      });
    });
    setNoInternetReprobe(() => ConnectivityService.instance._checkInternetAccess());
    const removeBackButton = installNavigatorBackButton();
    const stopBrowserBack = backButton().start();
    return () => {
      stopBrowserBack();
      removeBackButton();
      setNoInternetReprobe(undefined);
      cancelAnimationFrame(frame);
      void ConnectivityService.instance.unsubscribeConnectivityListener();
    };
  }, []);
  return <AppShell root={SplashScreen} animated={animated} />;
}

/** The app-wide navigator key, as the screens name it. */
MyApp.navigatorKey = navigatorKey;

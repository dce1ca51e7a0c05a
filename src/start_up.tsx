// Start-up: the app-wide services in their fixed order, then the root (the
// localisation layer around the update gate). Nothing here waits on the network.

import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { settings } from './config';
import { i18next, initLocalization } from './i18n';
import { LogDebugger } from './platform/log';
import { pushMessaging } from './platform/push';
import { LocalAuthService } from './services/local_auth_services/local_auth_service';
import { LocalNotificationService } from './services/notification_services/local_notification_service';
import { PushNotificationServices } from './services/notification_services/push_notification_services';
import { SharedPrefsServices } from './services/shared_preference_services/shared_prefs_services';
import { VersionChecker } from './version_checker';

setupIonicReact({ mode: 'md' });

export interface StartOptions {
  /** Page transitions of the app proper; tests turn them off. */
  animated?: boolean;
}

/** Runs the start-up steps and shows the root in the container. */
export async function startApp(container: HTMLElement, { animated = true }: StartOptions = {}): Promise<Root> {
  await initLocalization();
  let pushReady = true;
  try {
    await pushMessaging().initialize(settings.firebase);
  } catch (error) {
    // A push configuration fault must not keep the app from starting: it starts without push.
    pushReady = false;
    LogDebugger.error(`Push messaging could not be initialised: ${String(error)}`);
  }
  if (pushReady) void PushNotificationServices.initializePushNotification();
  void LocalNotificationService.instance.init();
  await SharedPrefsServices.init();
  LocalAuthService.instance.init();
  const root = createRoot(container);
  root.render(
    <I18nextProvider i18n={i18next}>
      <VersionChecker appAnimated={animated} />
    </I18nextProvider>,
  );
  return root;
}

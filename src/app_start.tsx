// The app proper's start, fetched behind the update gate so that the gate's
// card shows before any of it runs: the app-wide services in their fixed
// order, then the root inside the localisation layer. Nothing here waits on
// the network but the translation files.

import { I18nextProvider } from 'react-i18next';
import { MyApp } from './app';
import { settings } from './config';
import { i18next, initLocalization } from './i18n';
import { LogDebugger } from './platform/log';
import { pushMessaging } from './platform/push';
import { LocalAuthService } from './services/local_auth_services/local_auth_service';
import { LocalNotificationService } from './services/notification_services/local_notification_service';
import { PushNotificationServices } from './services/notification_services/push_notification_services';
import { SharedPrefsServices } from './services/shared_preference_services/shared_prefs_services';

/** Runs the start-up steps; the root may show once they are done. */
export async function startServices(): Promise<void> {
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
}

/** The root of the app proper in the localisation layer. */
export function LocalisedApp({ animated = true }: { animated?: boolean }) {
  return (
    <I18nextProvider i18n={i18next}>
      <MyApp animated={animated} />
    </I18nextProvider>
  );
}

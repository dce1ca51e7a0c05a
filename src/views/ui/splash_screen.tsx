// `SplashScreen`: restores the language, shows the pulsing logo for 3 s,
// preloads the content texts, then replaces the whole stack with the first
// real screen.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { restoreSession, session } from '../../business_logics/utils/session';
import { setAppLanguage } from '../../i18n';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { waits } from '../../timing';
import { homeAtStart } from '../utils/home_for_role';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { useProviderRegistry } from '../utils/providers';

/** Restores `isEnglish` ("is_english", true when missing) and the layer's language. */
export function getLanguageSettings(): void {
  session.isEnglish = SharedPrefsServices.getBoolData('is_english') ?? true;
  void setAppLanguage(session.isEnglish ? 'en' : 'bn');
}

/** True unless the introduction was seen ("first-time" holds true). */
export function checkFirstTimeAppLaunch(): boolean {
  return SharedPrefsServices.getBoolData('first-time') !== true;
}

/** The first real screen, by the splash's rule. */
export function firstScreen() {
  if (restoreSession(SharedPrefsServices.getStringData, 'holder')) return homeAtStart();
  if (checkFirstTimeAppLaunch()) return pages.GettingStarted;
  return pages.HomeWithoutLogin;
}

export function SplashScreen() {
  const { t } = useTranslation();
  const providers = useProviderRegistry();

  useEffect(() => {
    getLanguageSettings();
    // The introduction's code comes during the wait, so it shows as the wait ends.
    if (checkFirstTimeAppLaunch()) void import('./getting_started');
    const timer = setTimeout(() => {
      void navigatorKey.setRoot(firstScreen());
    }, waits.splashMs);
    void providers.get(CommonProvider).getTermsAndConditions();
    return () => clearTimeout(timer);
  }, [providers]);

  return (
    <IonPage data-screen="SplashScreen">
      <IonContent>
        <div className="splash">
          <div className="splash__logo">
            <img src="assets/images/logo.png" alt="Quelvane" />
          </div>
          <div className="splash__name">QUELVANE</div>
          <div className="splash__tagline">{t('Securing Your Future')}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

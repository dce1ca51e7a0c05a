// `SignIn`: phone number and password, or the biometric quick sign-in once
// it is switched on. A successful sign-in replaces the whole stack with the
// home of the user type.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { BiometricPassword } from '../../../services/local_auth_services/biometric_password';
import { LocalAuthService } from '../../../services/local_auth_services/local_auth_service';
import { PushNotificationServices } from '../../../services/notification_services/push_notification_services';
import { SharedPrefsServices } from '../../../services/shared_preference_services/shared_prefs_services';
import { waits } from '../../../timing';
import { primaryColor } from '../../utils/colors';
import { homeAfterSignIn, homeForRole } from '../../utils/home_for_role';
import { navigatorKey, type PageComponent } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider, useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { AccountAppBar, panelButtonColor } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, PasswordEyeButton, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { startHomeRound } from '../homes/home_loads';
import '../accounts.css';

/** Characters, not UTF-16 units. */
const lengthOf = (text: string) => Array.from(text).length;

/** Resolves once `work` has settled, or after `ms`, whichever comes first. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((done) => {
    timer = setTimeout(done, ms);
  });
  return Promise.race([work.then(() => undefined), elapsed]).finally(() => clearTimeout(timer));
}

export function SignIn() {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const registry = useProviderRegistry();
  const alive = useScreenAlive();
  const phone = useTextController();
  const password = useTextController();
  const [obscured, setObscured] = useState(true);
  const formKey = useMemo(() => new FormKey(), []);
  const biometricOn = BiometricPassword.isOn();
  // The signed-in home and the policy details are fetched while the holder types.
  useLoadAfterFirstFrame(() => {
    pages.HomeWithLogin.preload();
    pages.MyPolicyDetailsScreen.preload();
  });

  // True from a sign-in's tap until its home opens, so the spinner never gives way to the button between the
  // reply and the home: a second tap does nothing.
  const [signingIn, setSigningIn] = useState(false);
  const busy = auth.isLoginLoading || signingIn;

  // A signed-in home's loads go out with the sign-in's reply, and its page
  // opens once they are in, drawn once with them instead of first with its
  // placeholders and then again; a slow reply holds the page back only briefly.
  const openHome = async (home: PageComponent) => {
    if (home !== pages.HomeWithLogin && home !== pages.UserHomeWithLogin) return navigatorKey.setRoot(home);
    const startedLoads = startHomeRound(registry);
    await settledWithin(startedLoads.done, waits.homeLoadsHeadStartMs);
    // A page left while its home's loads were on their way opens nothing: the app has moved on.
    if (!alive()) return false;
    return navigatorKey.setRoot(home, { startedLoads });
  };

  /** Runs one sign-in, busy from the tap until its home has opened (or the sign-in failed). */
  const whileSigningIn = async (work: () => Promise<unknown>) => {
    setSigningIn(true);
    try {
      await work();
    } finally {
      if (alive()) setSigningIn(false);
    }
  };

  const signInWithPassword = async () => {
    if (busy) return;
    if (phone.text === '') return showScaffoldMessage(t('sign-in-enter-valid-username'));
    if (password.text === '') return showScaffoldMessage(t('sign-in-enter-your-password'));
    if (lengthOf(password.text) < 5) return showScaffoldMessage(t('sign-in-enter-valid-password'));
    const trimmedPhone = phone.text.trim();
    const previousPhone = (SharedPrefsServices.getStringData('phone') ?? '').trim();
    await whileSigningIn(async () => {
      const signedIn = await auth.loginWithPhoneAndPassword(trimmedPhone, password.text);
      if (!alive()) return;
      if (!signedIn) return showScaffoldMessage('Credentials not match');
      PushNotificationServices.followPhoneTopic(previousPhone, trimmedPhone);
      await openHome(homeAfterSignIn());
    });
  };

  const signInWithBiometrics = async () => {
    if (!(await LocalAuthService.instance.authenticateWithBiometrics())) return;
    const { phone: storedPhone, password: storedPassword } = await BiometricPassword.storedCredentials();
    await whileSigningIn(async () => {
      const signedIn = await auth.loginWithPhoneAndPassword(storedPhone, storedPassword);
      if (!alive()) return;
      if (!signedIn) return showScaffoldMessage(auth.errorMessage);
      // Sign-out left the phone's topic; a sign-in by fingerprint joins it again.
      PushNotificationServices.followPhoneTopic(storedPhone.trim(), storedPhone.trim());
      await openHome(homeForRole());
    });
  };

  return (
    <IonPage data-screen="SignIn">
      <AccountAppBar title={t('sign-in')} />
      <IonContent>
        <img src="assets/images/Group 3693.png" alt="" className="account-picture" />
        <div className="account-panel">
          <Form formKey={formKey} onSubmit={() => void signInWithPassword()}>
            <h2 className="account-panel__heading">{t('sign-in-continue')}</h2>
            {WidgetFactory.buildPrefixIconTextField(
              null,
              phone,
              t('phone-id'),
              personIcon,
              'next',
              undefined,
              primaryColor,
              { digits: true },
            )}
            {WidgetFactory.buildPrefixPasswordField(
              null,
              password,
              t('password'),
              obscured,
              <PasswordEyeButton obscured={obscured} onToggle={() => setObscured(!obscured)} />,
            )}
            <div className="account-actions">
              {busy ? (
                <div className="account-spinner">
                  <IonSpinner name="circular" style={{ color: '#ffffff' }} aria-label="Signing in" />
                </div>
              ) : (
                <>
                  {WidgetFactory.buildButton(
                    panelButtonColor,
                    null,
                    () => void signInWithPassword(),
                    t('sign-in'),
                    '#ffffff',
                    4,
                  )}
                  {biometricOn ? (
                    <button
                      type="button"
                      className="account-fingerprint"
                      aria-label="Sign in with fingerprint"
                      onClick={() => void signInWithBiometrics()}
                    >
                      <img src="assets/images/Group 3730.png" alt="" />
                    </button>
                  ) : null}
                </>
              )}
            </div>
            <button
              type="button"
              className="account-panel__link"
              onClick={() => void navigatorKey.push(pages.AccountRequest)}
            >
              {t('register-login')}
            </button>
            <div className="account-panel__links">
              <button
                type="button"
                className="account-panel__link"
                onClick={() => void navigatorKey.push(pages.ForgotPassword)}
              >
                {t('sign-in-forgot-password')}
              </button>
              <button
                type="button"
                className="account-panel__link"
                onClick={() => void navigatorKey.push(pages.AccountRequest)}
              >
                {t('account-request')}
              </button>
            </div>
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
}

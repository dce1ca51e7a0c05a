// `OrvOfficeLoginScreen`: the field staff's sign-in to the office server,
// apart from the policy holders' sign-in. A successful sign-in is stored
// under "PR_Details" and opens the office dashboard on top of this screen.

import { IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvOfficeAppProvider } from '../../../business_logics/providers/orv_office_app_provider';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { PasswordEyeButton } from '../../widgets/widget_factory';
import { OFFICE_UNREACHABLE } from './office_form_kit';
import './office.css';

/**
 * Used by the app bar's button and the device's back action alike, so both leave the sign-in for
 * the same page.
 */
const goHome = () => void navigatorKey.setRoot(pages.HomeWithoutLogin, {});

export function OrvOfficeLoginScreen() {
  const { t } = useTranslation();
  const office = useProviderRegistry().get(OrvOfficeAppProvider);
  // Asked after the server's reply, since the user may have gone back while the request was under
  // way.
  const alive = useScreenAlive();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Drives both the type of the password input and the state of the eye button, so the two can't
  // disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // True from sending until a reply or failure. It swaps the button for a spinner and blocks a
  // second request.
  const [busy, setBusy] = useState(false);
  useBackAction(goHome);

  // Checks the two texts in the order of the fields and reports the first empty one, so one
  // message shows at a time. The server is asked after both checks pass.
  const signIn = () => {
    // Hiding the button is not enough: the Enter key in the password field also calls signIn, and
    // could send the same sign-in twice.
    if (busy) return;
    if (userName === '') return showScaffoldMessage(t('please_enter_your_username'));
    if (password === '') return showScaffoldMessage(t('please_enter_your_password'));
    setBusy(true);
    // Shared end of the three outcomes. It returns false when the screen is gone, which tells the
    // caller to do nothing further, and true after the form is usable again. A null or empty
    // message shows nothing.
    const done = (message: string | null) => {
      if (!alive()) return false;
      setBusy(false);
      if (message) showScaffoldMessage(message);
      return true;
    };
    // A reply from the office ends in one of the two callbacks, the first for a refusal and the
    // second for a success. The catch below takes a request that failed.
    office
      .postPrLoginData(
        { user_name: userName.trim(), password: password.trim() },
        (message) => done(message),
        (message) => {
          // Without the check on done, a late success would open the dashboard over whatever page
          // the user has gone to since.
          if (done(message)) void navigatorKey.push(pages.OrvOfficeDashBoardScreen, {});
        },
      )
      .catch(() => {
        // Passing null frees the form without a message; the translated text is then shown here,
        // and again not on a screen that was left.
        if (done(null)) showScaffoldMessage(t(OFFICE_UNREACHABLE));
      });
  };

  return (
    <IonPage data-screen="OrvOfficeLoginScreen">
      <ShellAppBar title={<span className="office-title">{t('login-screen')}</span>} onBack={goHome} />
      <IonContent>
        <img src="assets/images/login_logo_office.jpg" alt="" className="office-banner" />
        <div className="office-login-card">
          <h2>{t('login-screen')}</h2>
          <IonInput
            className="office-field"
            fill="outline"
            mode="md"
            labelPlacement="floating"
            label={t('enter-user-name')}
            placeholder={t('user-name')}
            value={userName}
            autocomplete="username"
            enterkeyhint="next"
            onIonInput={(event) => setUserName(event.detail.value ?? '')}
          />
          <IonInput
            className="office-field"
            fill="outline"
            mode="md"
            labelPlacement="floating"
            label={t('enter-password')}
            placeholder={t('Password')}
            type={passwordHidden ? 'password' : 'text'}
            value={password}
            autocomplete="current-password"
            enterkeyhint="go"
            onKeyDown={(event) => {
              // Enter does the same as the button, through the same checks. The user name field
              // has no such handler.
              if (event.key === 'Enter') signIn();
            }}
            onIonInput={(event) => setPassword(event.detail.value ?? '')}
          >
            <div slot="end">
              <PasswordEyeButton obscured={passwordHidden} onToggle={() => setPasswordHidden(!passwordHidden)} />
            </div>
          </IonInput>
          {busy ? (
            <div className="office-busy">
              <IonSpinner name="circular" aria-label="Signing in" />
            </div>
          ) : (
            <button type="button" className="office-button" onClick={signIn}>
              {t('login-screen')}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

// `EnableLocalAuth`: the switch of the biometric quick sign-in. Either way
// it needs the device's biometric prompt and the current password, checked
// by signing in again with the session's phone number.

import { IonContent, IonItem, IonLabel, IonList, IonModal, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { type CSSProperties, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { session } from '../../../business_logics/utils/session';
import { LogDebugger } from '../../../platform/log';
import { BiometricPassword } from '../../../services/local_auth_services/biometric_password';
import { LocalAuthService } from '../../../services/local_auth_services/local_auth_service';
import { useBackAction } from '../../utils/back_action';
import { primaryColor } from '../../utils/colors';
import { backToHome } from '../../utils/home_for_role';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { PasswordEyeButton, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

const sheetStyle = { '--height': 'auto' } as CSSProperties;

interface PasswordSheetProps {
  /** Called with the confirmed password; the sheet then closes. */
  onConfirmed: (password: string) => void;
}

/** The sheet's body: confirms the current password by a full sign-in. */
function PasswordConfirmationSheet({ onConfirmed }: PasswordSheetProps) {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const open = useScreenAlive();
  const password = useTextController();
  const [obscured, setObscured] = useState(true);

  const confirmPassword = async () => {
    if (password.text === '') return showScaffoldMessage(t('sign-in-enter-your-password'));
    const typed = password.text;
    // A wrong password leaves the sheet open, without a message. A reply that
    // arrives after this sheet was dismissed confirms nothing: by then another
    // attempt may have opened a sheet of its own.
    if ((await auth.loginWithPhoneAndPassword(session.userPhone ?? '', typed)) && open()) onConfirmed(typed);
  };

  return (
    <div className="account-form" style={{ paddingTop: 20 }}>
      <p className="account-form__label">{t('enter-current-password')}</p>
      {WidgetFactory.buildPasswordField(
        '#9e9e9e',
        null,
        password,
        '*********',
        t('current-password'),
        obscured,
        5,
        <PasswordEyeButton obscured={obscured} onToggle={() => setObscured(!obscured)} />,
      )}
      {auth.isLoginLoading ? (
        <div className="account-spinner">
          <IonSpinner name="circular" color="primary" aria-label="Please wait" />
        </div>
      ) : (
        WidgetFactory.buildButton(primaryColor, null, () => void confirmPassword(), t('ok'), '#ffffff', 8)
      )}
    </div>
  );
}

export function EnableLocalAuth() {
  const { t } = useTranslation();
  const alive = useScreenAlive();
  const [enabled, setEnabled] = useState(() => BiometricPassword.isOn());
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<{ resolve: (password: string | undefined) => void; password?: string } | null>(null);

  const goHome = () => void backToHome();
  useBackAction(goHome);

  /** Shows the password sheet; the confirmed password, or undefined when it was closed otherwise. */
  const showBottomPasswordConfirmationDialog = () =>
    new Promise<string | undefined>((resolve) => {
      sheet.current = { resolve };
      setSheetOpen(true);
    });

  const sheetClosed = () => {
    setSheetOpen(false);
    const pending = sheet.current;
    sheet.current = null;
    pending?.resolve(pending.password);
  };

  const switchTo = async (value: boolean) => {
    const recognised = await LocalAuthService.instance.authenticateWithBiometrics();
    LogDebugger.debug(`Biometric prompt for the switch: ${recognised}`);
    if (!alive()) return;
    // The prompt answers only yes or no: cancelled, not recognised, no sensor
    // and nothing enrolled all end here, and the switch stays as it was.
    if (!recognised) return showScaffoldMessage(t('Biometric sign-in is not available on this device'));
    const password = await showBottomPasswordConfirmationDialog();
    if (password === undefined) return;
    // The password is kept only once both confirmations hold.
    const kept = value ? await BiometricPassword.enable(password) : await BiometricPassword.disable();
    if (!kept) return;
    if (alive()) setEnabled(value);
  };

  return (
    <IonPage data-screen="EnableLocalAuth">
      <AccountAppBar title={t('drawer-enable-biometric')} onBack={goHome} />
      <IonContent>
        <IonList lines="none">
          <IonItem>
            <IonToggle
              className="biometric-switch"
              checked={enabled}
              onIonChange={(event) => {
                // The switch keeps showing the stored value until both confirmations hold.
                event.target.checked = enabled;
                void switchTo(event.detail.checked);
              }}
            >
              <IonLabel className="ion-text-wrap">
                <h2>{t('drawer-enable-biometric')}</h2>
                <p>{t('biometric-login-subtxt')}</p>
              </IonLabel>
            </IonToggle>
          </IonItem>
        </IonList>
        <IonModal
          isOpen={sheetOpen}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          style={sheetStyle}
          className="password-sheet"
          onDidDismiss={sheetClosed}
        >
          {sheetOpen ? (
            <PasswordConfirmationSheet
              onConfirmed={(password) => {
                if (sheet.current) sheet.current.password = password;
                setSheetOpen(false);
              }}
            />
          ) : null}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

// `ChangePassword`: the signed-in holder replaces the password (current,
// new, confirmation), checked here first and then sent with the session's
// bearer token.

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { BiometricPassword } from '../../../services/local_auth_services/biometric_password';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { RecoveryAction } from '../../widgets/recovery_action';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import {
  Form,
  FormKey,
  PasswordEyeButton,
  type TextController,
  useTextController,
  WidgetFactory,
} from '../../widgets/widget_factory';
import '../accounts.css';

/**
 * Three text controllers live in the screen and are handed to the password boxes, so the submit
 * handler can read the fields and clear them. The handler checks lengths first, then that new and
 * confirmation match, and only then calls the auth provider. An accepted change is passed on to
 * the biometric store before the outcome is shown. Loading state and both result messages are read
 * from the provider, not kept here.
 */
const SUCCESS_TEXT = 'Password Successfully Update';

/**
 * Counts code points, not UTF-16 units: an emoji whose `length` is 2 counts as 1 towards the
 * minimums.
 */
const lengthOf = (text: string) => Array.from(text).length;

function PasswordBox({ label, controller }: { label: string; controller: TextController }) {
  // Held per box, so revealing one password leaves the other two hidden.
  const [obscured, setObscured] = useState(true);
  return (
    <>
      <p className="account-form__label">{label}</p>
      <div className="shadow-box" style={{ minHeight: 45 }}>
        {WidgetFactory.buildPasswordField(
          '#ffffff',
          null,
          controller,
          '********',
          '',
          obscured,
          10,
          <PasswordEyeButton obscured={obscured} onToggle={() => setObscured(!obscured)} />,
        )}
      </div>
    </>
  );
}

export function ChangePassword() {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [formKey] = useState(() => new FormKey());

  const changePassword = async () => {
    // Submitting the form also lands here, not just the button, so this stops a second request
    // while one is running.
    if (auth.isChangePasswordLoading) return;
    // The two minimums differ: a 5-character password passes as the current one but is refused as
    // the new one.
    if (lengthOf(current.text) < 5) return showScaffoldMessage('Enter a valid password');
    if (lengthOf(next.text) < 6) return showScaffoldMessage('Enter a password more than 6 letters');
    if (confirmation.text !== next.text)
      return showScaffoldMessage("Confirm password doesn't match with new passowrd!");
    // Read once before the wait, so later typing cannot make the value sent differ from the one
    // given to `BiometricPassword`.
    const newPassword = next.text;
    const changed = await auth.changePassword(current.text, newPassword);
    if (!changed) {
      if (alive()) showScaffoldMessage(auth.errorMessage);
      return;
    }
    // Comes before the `alive` check on purpose: the server has already accepted the change, so
    // this must run even if the user has left the screen.
    await BiometricPassword.replacePassword(newPassword);
    if (!alive()) return;
    showScaffoldMessage(auth.successMessage);
    // Exact string match: with any other success message the fields keep their text.
    if (auth.successMessage === SUCCESS_TEXT) {
      current.setText('');
      next.setText('');
      confirmation.setText('');
    }
  };

  return (
    <IonPage data-screen="ChangePassword">
      <AccountAppBar title={t('drawer-change-password')} />
      <IonContent>
        <img src="assets/images/change-password.png" alt="" className="account-picture" />
        <div className="account-form">
          <Form formKey={formKey} onSubmit={() => void changePassword()}>
            <PasswordBox label={t('current-password')} controller={current} />
            <PasswordBox label={t('new-password')} controller={next} />
            <PasswordBox label={t('confirm-new-password')} controller={confirmation} />
          </Form>
          <RecoveryAction
            busy={auth.isChangePasswordLoading}
            label={t('drawer-change-password')}
            onPressed={() => void changePassword()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

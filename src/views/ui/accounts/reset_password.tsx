// `ResetPassword`: the last recovery step; the new password goes with the
// token of the code check, then the holder signs in afresh.

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { RecoveryAction } from '../../widgets/recovery_action';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, PasswordEyeButton, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

export function ResetPassword() {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const password = useTextController();
  // The field starts out hidden; the eye button flips this flag and the field is drawn again with
  // the same text, which lives in `password`.
  const [obscured, setObscured] = useState(true);
  // Built by a state initialiser, so one key lasts as long as the page instead of a new one being
  // made at each render.
  const [formKey] = useState(() => new FormKey());

  const saveNewPassword = async () => {
    // The form's submit and the button below both end up here, so a second call while a reset is
    // running must be dropped.
    if (auth.isResetLoading) return;
    // Spaces at either end are not part of the password: " abc123 " goes out as "abc123".
    const saved = await auth.resetPassword(password.text.trim());
    // The page can be left while the reply is on its way; going on would show a message and swap
    // the stack under whatever is open by then.
    if (!alive()) return;
    // A refusal leaves the page and the typed text as they are, so the holder can try again.
    if (!saved) return showScaffoldMessage(auth.errorMessage);
    showScaffoldMessage(auth.successMessage);
    // `setRoot`, not `push`: the recovery pages leave the stack, so there is no way back into a
    // finished reset.
    await navigatorKey.setRoot(pages.SignIn);
  };

  return (
    <IonPage data-screen="ResetPassword">
      <AccountAppBar title={t('sign-in-forgot-password')} />
      <IonContent>
        <img src="assets/images/forgot-password.png" alt="" className="account-picture" />
        <div className="account-form">
          <p className="account-form__label">{t('new-password')}</p>
          <Form formKey={formKey} onSubmit={() => void saveNewPassword()}>
            <div className="shadow-box">
              {WidgetFactory.buildPasswordField(
                '#ffffff',
                null,
                password,
                '******',
                '',
                obscured,
                10,
                <PasswordEyeButton obscured={obscured} onToggle={() => setObscured(!obscured)} />,
              )}
            </div>
          </Form>
          <RecoveryAction busy={auth.isResetLoading} label={t('next')} onPressed={() => void saveNewPassword()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

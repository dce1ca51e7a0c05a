// `ForgotPassword`: the first recovery step; asks the server to send a
// one-time code to the phone number.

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
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

/**
 * Takes one phone number, checks only its length, and moves on to the code screen once the
 * provider reports success. The number is trimmed once, and that same value is checked, sent and
 * handed to the next page, so both steps work on an identical string. The button and the form's
 * submit share one handler, which relies on the provider's loading flag and messages.
 */
export function ForgotPassword() {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const phone = useTextController();
  // The lazy initialiser builds one `FormKey` and keeps it across renders.
  const [formKey] = useState(() => new FormKey());

  const requestCode = async () => {
    if (auth.isResetLoading) return;
    const trimmed = phone.text.trim();
    // Counted after trimming: ten digits with a space on either side make 10 and are refused, 11
    // characters pass. There is no upper limit or format check here.
    if (Array.from(trimmed).length < 11)
      return showScaffoldMessage(t('forgot-password-policy-phone-validation-message'));
    const sent = await auth.forgotPassword(trimmed);
    // If the screen is gone when the reply arrives, neither a message nor the page change may
    // follow, or the user would be pulled away from wherever they went.
    if (!alive()) return;
    if (!sent) return showScaffoldMessage(auth.errorMessage);
    showScaffoldMessage(auth.successMessage);
    await navigatorKey.setRoot(pages.ForgotPasswordVerifyOTP, { phone: trimmed });
  };

  return (
    <IonPage data-screen="ForgotPassword">
      <AccountAppBar title={t('sign-in-forgot-password')} />
      <IonContent>
        <img src="assets/images/forgot-password.png" alt="" className="account-picture" />
        <div className="account-form">
          <p className="account-form__label">{t('phone-id')}</p>
          <Form formKey={formKey} onSubmit={() => void requestCode()}>
            <div className="shadow-box">
              {WidgetFactory.buildTextField('#ffffff', null, phone, '+8801****', undefined, 10, {
                textInputAction: 'done',
                textInputType: 'tel',
                digits: true,
              })}
            </div>
          </Form>
          <RecoveryAction busy={auth.isResetLoading} label={t('next')} onPressed={() => void requestCode()} />
          <p className="account-form__message">{t('forgot-password-message')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

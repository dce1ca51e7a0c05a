// `ForgotPasswordVerifyOTP`: the second recovery step; the code's check
// hands back the token that authorises the new password.

import { IonContent, IonInputOtp, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { RecoveryAction } from '../../widgets/recovery_action';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import '../accounts.css';

/**
 * Keeps the typed code in local state and sends it with the phone number received as a prop. A
 * refusal shows the provider's error and leaves the code in place for correction; success shows
 * its message and opens the password reset page. The Enter key and the button run the same
 * handler, guarded by the loading flag that the previous recovery step also uses.
 */
export interface ForgotPasswordVerifyOTPProps {
  /** The trimmed phone number of the first step. */
  phone: string;
}

export function ForgotPasswordVerifyOTP({ phone }: ForgotPasswordVerifyOTPProps) {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const [code, setCode] = useState('');

  // The code goes as typed, however many digits it has.
  const verifyCode = async () => {
    // Enter in the code input still reaches this handler while the button is busy, so the check
    // has to be made here too.
    if (auth.isResetLoading) return;
    const verified = await auth.forgotPasswordVerifyOTP(phone, code);
    // Stops a late reply from showing a message or changing the page after the user has left.
    if (!alive()) return;
    if (!verified) return showScaffoldMessage(auth.errorMessage);
    showScaffoldMessage(auth.successMessage);
    // The result above is used only as yes or no, and no page parameters are passed: phone and
    // code end with this screen.
    await navigatorKey.setRoot(pages.ResetPassword);
  };

  // The code input is controlled: what is typed goes through `toAsciiDigits` before it is stored
  // and shown again, and a missing value becomes an empty string.
  return (
    <IonPage data-screen="ForgotPasswordVerifyOTP">
      <AccountAppBar title={t('sign-in-forgot-password')} />
      <IonContent>
        <img src="assets/images/forgot-password.png" alt="" className="account-picture" />
        <div className="account-form">
          <p className="account-form__label">{t('otp')}</p>
          <IonInputOtp
            className="account-otp account-otp--48"
            length={4}
            type="number"
            inputmode="numeric"
            fill="outline"
            shape="soft"
            aria-label={t('otp')}
            value={code}
            onIonInput={(event) => setCode(toAsciiDigits(event.detail.value ?? ''))}
            onKeyDown={(event) => event.key === 'Enter' && void verifyCode()}
          />
          <RecoveryAction busy={auth.isResetLoading} label={t('next')} onPressed={() => void verifyCode()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

// `OTPAccountRequest`: the one-time code of an account request; a confirmed
// code ends the flow on the public home.

import { IonContent, IonInputOtp, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { type CSSProperties, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar, panelButtonColor } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

/**
 * Checks the one-time code against the given mobile number and, when it is accepted, opens a
 * dialog instead of navigating at once. The page change waits for that dialog's button, so two
 * steps follow each other: confirming raises a flag that shows the dialog, and finishing lowers it
 * and sets the new root page. A refused code leaves the screen and the typed digits as they are.
 */
export interface OTPAccountRequestProps {
  /** The mobile number as typed on the request screen. */
  mobile: string;
}

/**
 * The cast is needed because `CSSProperties` has no entries for custom properties, which is how an
 * Ionic modal takes its size and corner radius.
 */
const dialogStyle = { '--width': '88%', '--height': '200px', '--border-radius': '16px' } as CSSProperties;

export function OTPAccountRequest({ mobile }: OTPAccountRequestProps) {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const [code, setCode] = useState('');
  // The only thing that opens the dialog. Its dismiss handler sets this back to false, keeping the
  // flag in step with the modal when it closes by itself.
  const [congratulating, setCongratulating] = useState(false);
  // The empty dependency list keeps one `FormKey` across renders. This form gets no submit
  // handler; Enter is caught on the code input instead.
  const formKey = useMemo(() => new FormKey(), []);

  // The code goes as typed, however many digits it has.
  const confirmCode = async () => {
    // The spinner takes the button's place during a request, but the code input stays active and
    // Enter would otherwise send the code again.
    if (auth.isOtpLoading) return;
    const confirmed = await auth.verifyOTP(mobile, code);
    // Without this, a reply arriving after the user left would still raise a message or try to
    // open the dialog.
    if (!alive()) return;
    // A fixed text is shown for whatever made the check fail; the provider's own error message is
    // not used here.
    if (!confirmed) return showScaffoldMessage('OTP not match, Please try again');
    setCongratulating(true);
  };

  // Lowers the flag before changing the root page, so the dialog is told to close rather than
  // being left open over the next page. The navigation promise is deliberately not awaited, as
  // nothing follows it.
  const finish = () => {
    setCongratulating(false);
    void navigatorKey.setRoot(pages.HomeWithoutLogin);
  };

  return (
    <IonPage data-screen="OTPAccountRequest">
      <AccountAppBar title={t('account-request')} />
      <IonContent>
        <div className="account-panel" style={{ marginTop: 24 }}>
          <Form formKey={formKey}>
            <h2 className="account-panel__heading">{t('otp-verification')}</h2>
            <p style={{ textAlign: 'center', fontSize: 16, margin: 0 }}>{t('Verification-code-sent')}</p>
            <IonInputOtp
              className="account-otp account-otp--50"
              length={4}
              type="number"
              inputmode="numeric"
              fill="solid"
              shape="soft"
              aria-label={t('otp-verification')}
              value={code}
              onIonInput={(event) => setCode(toAsciiDigits(event.detail.value ?? ''))}
              onKeyDown={(event) => event.key === 'Enter' && void confirmCode()}
            />
            {auth.isOtpLoading ? (
              <div className="account-spinner">
                <IonSpinner name="circular" style={{ color: '#ffffff' }} aria-label="Please wait" />
              </div>
            ) : (
              WidgetFactory.buildButton(panelButtonColor, null, () => void confirmCode(), t('confirm'), '#ffffff', 4)
            )}
          </Form>
        </div>
        <IonModal
          isOpen={congratulating}
          style={dialogStyle}
          aria-label={t('Congratulations')}
          onDidDismiss={() => setCongratulating(false)}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 24,
              height: '100%',
              padding: 20,
            }}
          >
            <p style={{ textAlign: 'center', fontSize: 18, margin: 0 }}>{t('Congratulations')}</p>
            {WidgetFactory.buildButton(primaryColor, null, finish, t('ok'), '#ffffff', 8)}
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

// `DeleteRequestScreen`: the signed-in holder asks for the account to be
// deleted. The request travels as an e-mail to the company's address: the
// phone's mail app opens with it written out, and the holder sends it there.

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../../config';
import { urlLauncher } from '../../../platform/url_launcher';
import { primaryColor } from '../../utils/colors';
import { backToHome } from '../../utils/home_for_role';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

/**
 * Kept as plain text here; `deletionMail` does the encoding, so encoding it here too would show
 * percent signs in the mail.
 */
export const DELETION_SUBJECT = 'Account deletion request';

/** The mail the request travels as: to the company's address, with the holder's phone number. */
export function deletionMail(phone: string): string {
  // The line break and spaces survive because the body is percent-encoded: they become %0A and
  // %20. Form-style encoding would write spaces as plus signs, which a mailto link takes
  // literally.
  const body = `Please delete my account.\nPhone number: ${phone}`;
  const query = `subject=${encodeURIComponent(DELETION_SUBJECT)}&body=${encodeURIComponent(body)}`;
  // The address is encoded like the rest, then its @ is put back, so 'a@b' stays 'a@b' and does
  // not become 'a%40b'.
  return `mailto:${encodeURIComponent(settings.company.email).replace(/%40/g, '@')}?${query}`;
}

export function DeleteRequestScreen() {
  const { t } = useTranslation();
  const alive = useScreenAlive();
  const phone = useTextController();
  const [formKey] = useState(() => new FormKey());
  const [opening, setOpening] = useState(false);

  const submitRequest = async () => {
    // The keyboard's send key and the button both lead here, so a second submit while the mail app
    // is being opened is dropped.
    if (opening) return;
    const typed = phone.text.trim();
    // Spaces alone count as empty, and the mail carries the trimmed number.
    if (typed === '') return showScaffoldMessage('Please enter your email or phone number');
    setOpening(true);
    // A rejected launch is turned into false, so it takes the same path as a launcher that reports
    // no success.
    const opened = await urlLauncher()
      .launchExternal(deletionMail(typed))
      .catch(() => false);
    // The user may have left while the mail app was opening; then neither state nor message is
    // touched.
    if (!alive()) return;
    // Cleared before the outcome is looked at, so the form can be submitted again after success
    // and failure alike.
    setOpening(false);
    if (opened) return showScaffoldMessage('Your account deletion request send successfully!');
    const hotline = settings.company.hotline;
    // The hotline is added after a space only when one is configured; otherwise the sentence
    // stands alone, without a trailing blank.
    showScaffoldMessage(
      `${t('Could not open your e-mail app. Please call our hotline.')}${hotline ? ` ${hotline}` : ''}`,
    );
  };

  return (
    <IonPage data-screen="DeleteRequestScreen">
      <AccountAppBar title={t('account_deletion_request')} onBack={() => void backToHome()} />
      <IonContent>
        <div className="account-form" style={{ paddingTop: 24 }}>
          <Form formKey={formKey} onSubmit={() => void submitRequest()}>
            <p className="account-form__label">{t('Enter phone number for your account deletion request')}</p>
            <div className="shadow-box">
              {WidgetFactory.buildTextField('#9e9e9e', null, phone, t('Enter your phone number'), undefined, 10, {
                textInputType: 'tel',
                textInputAction: 'send',
                digits: true,
              })}
            </div>
            {WidgetFactory.buildButton(primaryColor, null, () => void submitRequest(), t('submit'), '#ffffff', 8)}
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
}

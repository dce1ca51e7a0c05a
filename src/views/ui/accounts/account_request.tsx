// `AccountRequest`: a policy holder without an account asks for one with
// the mobile number and a policy id.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import badgeIcon from '@material-symbols/svg-400/outlined/badge.svg';
import callIcon from '@material-symbols/svg-400/outlined/call.svg';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { session } from '../../../business_logics/utils/session';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { AccountAppBar, panelButtonColor } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

/**
 * A request has three outcomes: refused, accepted for a number that already has an account, and
 * accepted as new. Only the last leaves this screen, for the page that checks the code.
 */
export function AccountRequest() {
  const { t } = useTranslation();
  const auth = useProvider(AuthProvider);
  const alive = useScreenAlive();
  const policyId = useTextController();
  const mobile = useTextController();
  // Memoised so that the form keeps the same key across renders, for instance when the loading
  // flag changes.
  const formKey = useMemo(() => new FormKey(), []);

  const requestAccount = async () => {
    // The spinner replaces the button during a request, but the form's own submit still leads
    // here, so a second request has to be stopped in this place.
    if (auth.isAccountRequestLoading) return;
    // The checks run in the order of the fields and each one returns, so the user sees one message
    // at a time.
    if (mobile.text === '') return showScaffoldMessage(t('enter-phone-no'));
    if (policyId.text === '') return showScaffoldMessage(t('enter-policy-id'));
    // Kept from before the wait: the code page must get the number the request was made with, even
    // if the field is edited meanwhile.
    const typedMobile = mobile.text;
    const accepted = await auth.AccountRequest(typedMobile, policyId.text);
    // The reply can land after the user has gone back. Going on would show a message or push the
    // code page over an unrelated screen.
    if (!alive()) return;
    if (!accepted) return showScaffoldMessage('No Data Found!');
    // `accepted` is also true for a number that already has an account, so the type in the session
    // decides. It is read after the wait, once the call has finished.
    if (session.accountRequestType === 'Old_User') return showScaffoldMessage(t('already-have-an-account'));
    await navigatorKey.push(pages.OTPAccountRequest, { mobile: typedMobile });
  };

  return (
    <IonPage data-screen="AccountRequest" style={{ background: '#ffffff' }}>
      <AccountAppBar title={t('account-request')} />
      <IonContent>
        <div className="account-panel" style={{ marginTop: 24 }}>
          <Form formKey={formKey} onSubmit={() => void requestAccount()}>
            <h2 className="account-panel__heading">{t('request-account-credentials')}</h2>
            {WidgetFactory.buildPrefixIconTextField(
              null,
              mobile,
              t('enter-phone-no'),
              callIcon,
              'next',
              undefined,
              primaryColor,
              { digits: true },
            )}
            {WidgetFactory.buildPrefixIconTextField(
              null,
              policyId,
              t('policy-id'),
              badgeIcon,
              'done',
              undefined,
              primaryColor,
              { digits: true },
            )}
            {auth.isAccountRequestLoading ? (
              <div className="account-spinner">
                <IonSpinner name="circular" style={{ color: '#ffffff' }} aria-label="Please wait" />
              </div>
            ) : (
              WidgetFactory.buildButton(panelButtonColor, null, () => void requestAccount(), t('submit'), '#ffffff', 4)
            )}
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
}

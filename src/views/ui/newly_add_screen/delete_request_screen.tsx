// `DeleteRequestScreen`: the signed-in holder asks for the account to be
// deleted. Nothing is sent anywhere yet: the confirmation is the whole effect.

import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { primaryColor } from '../../utils/colors';
import { homeForRole } from '../../utils/home_for_role';
import { navigatorKey } from '../../utils/navigator';
import { AccountAppBar } from '../../widgets/account_app_bar';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import '../accounts.css';

export function DeleteRequestScreen() {
  const { t } = useTranslation();
  const phone = useTextController();

  const submitRequest = () => {
    if (phone.text === '') return showScaffoldMessage('Please enter your email or phone number');
    showScaffoldMessage('Your account deletion request send successfully!');
  };

  return (
    <IonPage data-screen="DeleteRequestScreen">
      <AccountAppBar title={t('account_deletion_request')} onBack={() => void navigatorKey.setRoot(homeForRole())} />
      <IonContent>
        <div className="account-form" style={{ paddingTop: 24 }}>
          <p className="account-form__label">{t('Enter phone number for your account deletion request')}</p>
          <div className="shadow-box">
            {WidgetFactory.buildTextField('#9e9e9e', null, phone, t('Enter your phone number'), undefined, 10, {
              textInputType: 'numeric',
            })}
          </div>
          {WidgetFactory.buildButton(primaryColor, null, submitRequest, t('submit'), '#ffffff', 8)}
        </div>
      </IonContent>
    </IonPage>
  );
}

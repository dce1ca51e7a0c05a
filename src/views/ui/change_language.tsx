// `ChangeLanguage`: the language page of signed-in users.

import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { session } from '../../business_logics/utils/session';
import { setAppLanguage } from '../../i18n';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { AccountAppBar } from '../widgets/account_app_bar';
import { LanguageCards } from './language_select';
import './accounts.css';

/**
 * A picked card goes to askToChange, and changeLanguage runs only from the confirming button of
 * the alert, so nothing is switched or stored before the user agrees.
 */
export function ChangeLanguage() {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();

  // The steps are awaited in turn: the home page becomes the new root only after the translations
  // have switched and the choice is stored. If either call rejects, the later steps don't run and
  // the user stays on this page.
  const changeLanguage = async (toEnglish: boolean) => {
    session.isEnglish = toEnglish;
    await setAppLanguage(toEnglish ? 'en' : 'bn');
    await SharedPrefsServices.setBooleanData('is_english', toEnglish);
    await navigatorKey.setRoot(pages.HomeWithLogin);
  };

  const askToChange = (toEnglish: boolean) => {
    // An unset session flag counts as Bangla, so picking Bangla then does nothing while picking
    // English asks.
    if ((session.isEnglish === true) === toEnglish) return;
    void presentAlert({
      header: 'Change Language',
      message: `Would you like to change language to ${toEnglish ? 'English' : 'Bangla'}?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, I want', handler: () => void changeLanguage(toEnglish) },
      ],
    });
  };

  return (
    <IonPage data-screen="ChangeLanguage">
      <AccountAppBar title={t('drawer-select-languages')} />
      <IonContent>
        <div className="language-panel">
          <LanguageCards onPick={askToChange} />
        </div>
      </IonContent>
    </IonPage>
  );
}

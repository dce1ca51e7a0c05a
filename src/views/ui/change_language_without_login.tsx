// `ChangeLanguageWithoutLogin`: the language page of the public home.

import { IonContent, IonIcon, IonPage, useIonAlert } from '@ionic/react';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import languageIcon from '@material-symbols/svg-400/outlined/language.svg';
import translateIcon from '@material-symbols/svg-400/outlined/translate.svg';
import { useTranslation } from 'react-i18next';
import { session } from '../../business_logics/utils/session';
import { setAppLanguage } from '../../i18n';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { AccountAppBar } from '../widgets/account_app_bar';
import './accounts.css';

/**
 * Draws one card from its arguments alone. It is called as a plain function, not rendered as a
 * component, so it must not use hooks. The title and subtitle are shown as passed, without going
 * through the translations, which lets each card keep its own language whichever one is active.
 */
function _buildLanguageCard(icon: string, selected: boolean, onTap: () => void, subtitle: string, title: string) {
  return (
    <button
      type="button"
      className={selected ? 'language-choice language-choice--selected' : 'language-choice'}
      onClick={onTap}
    >
      <span className="language-choice__badge">
        <IonIcon src={icon} aria-hidden="true" />
      </span>
      <span className="language-choice__texts">
        <span className="language-choice__title">{title}</span>
        <span className="language-choice__subtitle">{subtitle}</span>
      </span>
      {selected ? <IonIcon src={checkCircleIcon} className="language-choice__check" aria-label="selected" /> : null}
    </button>
  );
}

export function ChangeLanguageWithoutLogin() {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  // The two cards receive this value and its negation, so exactly one carries the check mark. An
  // unset session flag marks the Bangla card.
  const english = session.isEnglish === true;

  // Here the choice is stored before the translations switch, and a rejected save therefore leaves
  // the displayed language as it was. The root is replaced last, so the public home opens with
  // both steps complete.
  const changeLanguage = async (toEnglish: boolean) => {
    session.isEnglish = toEnglish;
    await SharedPrefsServices.setBooleanData('is_english', toEnglish);
    await setAppLanguage(toEnglish ? 'en' : 'bn');
    await navigatorKey.setRoot(pages.HomeWithoutLogin);
  };

  // The name only fills the question; the boolean alone decides which language is set, so both
  // must be changed together at the call sites.
  const _showConfirmDialog = (toEnglish: boolean, languageName: string) => {
    // Tapping the card that is already selected opens no dialog.
    if (english === toEnglish) return;
    // A tap outside doesn't close the alert. Cancel has no handler, so it closes with nothing
    // changed.
    void presentAlert({
      header: 'Change Language',
      message: `Would you like to change language to ${languageName}?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Change', handler: () => void changeLanguage(toEnglish) },
      ],
    });
  };

  return (
    <IonPage data-screen="ChangeLanguageWithoutLogin">
      <AccountAppBar title={t('drawer-select-languages')} />
      <IonContent>
        <div className="language-panel">
          <h2 className="language-panel__title">{t('Select Your Preferred Language')}</h2>
          {_buildLanguageCard(
            languageIcon,
            english,
            () => _showConfirmDialog(true, 'English'),
            'Switch to English language',
            'English',
          )}
          {_buildLanguageCard(
            translateIcon,
            !english,
            () => _showConfirmDialog(false, 'Bangla'),
            'বাংলা ভাষায় পরিবর্তন করুন',
            'বাংলা',
          )}
        </div>
        <p className="language-footer">{t('language-footer')}</p>
      </IonContent>
    </IonPage>
  );
}

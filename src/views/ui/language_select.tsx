// `LanguageSelector`: the first language choice, right after the
// introduction; it leads to the public home.

import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import checkIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { session } from '../../business_logics/utils/session';
import { setAppLanguage } from '../../i18n';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { primaryColor } from '../utils/colors';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { WidgetFactory } from '../widgets/widget_factory';
import './accounts.css';

/** The two language cards; the language names never change with the interface language. */
export function LanguageCards({ onPick }: { onPick: (toEnglish: boolean) => void }) {
  // Compared with `true`, so a choice that was never made counts as not English and the Bangla
  // card carries the mark. The value comes straight from the session, so whoever shows the cards
  // must redraw them after a change.
  const english = session.isEnglish === true;
  return (
    <IonList lines="none" className="language-cards">
      {[
        { name: 'English', toEnglish: true, selected: english },
        { name: 'বাংলা', toEnglish: false, selected: !english },
      ].map((card) => (
        <IonItem key={card.name} button detail={false} className="language-card" onClick={() => onPick(card.toEnglish)}>
          <IonLabel>{card.name}</IonLabel>
          {card.selected ? (
            <IonIcon slot="end" src={checkIcon} style={{ color: primaryColor }} aria-label="selected" />
          ) : null}
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * The choice takes effect as soon as a card is tapped. "Next" just moves on, and it replaces the
 * root, so going back does not return here.
 */
export function LanguageSelector() {
  const { t } = useTranslation();
  // React does not watch the session object. The counter's value is never used; raising it forces
  // a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pickLanguage = async (toEnglish: boolean) => {
    // A tap on the marked card changes nothing. With no choice made yet, that includes the Bangla
    // card: `undefined` is treated as false here as well.
    if ((session.isEnglish === true) === toEnglish) return;
    // Set before the waits, so a redraw during the language change already marks the right card.
    // The preference is stored after the new language has been applied.
    session.isEnglish = toEnglish;
    await setAppLanguage(toEnglish ? 'en' : 'bn');
    await SharedPrefsServices.setBooleanData('is_english', toEnglish);
    // Moves the mark to the new card, even if nothing else has redrawn the page.
    redraw();
  };

  return (
    <IonPage data-screen="LanguageSelector">
      <IonContent>
        <img
          src="assets/images/Wavy_Tech-17_Single-11.png"
          alt=""
          className="account-picture"
          style={{ height: 240 }}
        />
        <div className="language-panel">
          <h2 className="language-panel__title">{t('Select Language')}</h2>
          <p className="language-panel__subtitle">{t('Select your preferred language')}</p>
          <LanguageCards onPick={(toEnglish) => void pickLanguage(toEnglish)} />
          {WidgetFactory.buildButton(
            primaryColor,
            null,
            () => void navigatorKey.setRoot(pages.HomeWithoutLogin),
            t('next'),
            '#ffffff',
            8,
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

// `Compliances`: the company's compliance texts, one tile each.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import noteIcon from '@material-symbols/svg-400/outlined/description.svg';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './company_information.css';

/**
 * Each pair holds a tile's translation key and the `type` passed to TermsAndConditions. The array
 * order is the order on screen, and the types also serve as React keys, so they must stay unique.
 */
const TEXTS = [
  ['drawer-terms', 'terms'],
  ['drawer-about', 'about'],
  ['drawer-refund', 'refund'],
  ['drawer-privacy', 'privacy'],
] as const;

/**
 * Holds no state and loads nothing: a tap pushes the shared text screen with the tile's `type`,
 * and the push's promise is deliberately not awaited.
 */
export function Compliances() {
  const { t } = useTranslation();
  return (
    <IonPage data-screen="Compliances">
      <ShellAppBar title={t('compliancess')} />
      <IonContent className="info-content">
        <div className="compliance-list">
          {TEXTS.map(([label, type]) => (
            <button
              key={type}
              type="button"
              className="compliance-tile"
              onClick={() => void navigatorKey.push(pages.TermsAndConditions, { type })}
            >
              <IonIcon src={noteIcon} aria-hidden="true" />
              <span>{t(label)}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

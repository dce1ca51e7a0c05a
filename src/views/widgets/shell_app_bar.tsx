// The app bar of every pushed screen: a back arrow, the title and the
// company logo. The arrow is our own button rather than `IonBackButton`,
// whose visibility hangs on a `.can-go-back` class that our page nesting
// never matches.

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey, usePageIsPushed } from '../utils/navigator';
import './widgets.css';

export interface ShellAppBarProps {
  title: ReactNode;
  /** The screen's own back action; without it the arrow closes this page. */
  onBack?: () => void;
  /** Whether the arrow shows; by default when the screen has its own back action or was pushed on another page. */
  showBack?: boolean;
  /** What the bar starts with when it shows no back arrow (a menu button, a logo). */
  leading?: ReactNode;
  /** Buttons shown before the logo. */
  actions?: ReactNode;
  /** False where the design has no logo in the bar. */
  showLogo?: boolean;
  /** "primary" for a bar in the primary colour with white text; the default is the app's white bar. */
  tone?: 'white' | 'primary';
  /** Centres the title (the account screens). */
  centredTitle?: boolean;
  /** The arrow's name where "Back" alone would be ambiguous (a page with a back control of its own). */
  backLabel?: string;
}

export function ShellAppBar({
  title,
  onBack,
  showBack,
  leading,
  actions,
  showLogo = true,
  tone = 'white',
  centredTitle = false,
  backLabel,
}: ShellAppBarProps) {
  const { t } = useTranslation();
  const pushed = usePageIsPushed();
  const goBack = onBack ?? (() => void navigatorKey.pop());
  const withBack = showBack ?? (onBack !== undefined || pushed);
  return (
    <IonHeader className={`ion-no-border shell-app-bar shell-app-bar--${tone}`}>
      <IonToolbar>
        {withBack ? (
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label={backLabel ?? t('back', { defaultValue: 'Back' })} data-back-button>
              <IonIcon slot="icon-only" src={arrowBackIcon} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        ) : (
          leading && <IonButtons slot="start">{leading}</IonButtons>
        )}
        <IonTitle className={centredTitle ? 'shell-app-bar__title--centred' : undefined}>{title}</IonTitle>
        {(actions || showLogo) && (
          <IonButtons slot="end">
            {actions}
            {showLogo && <img src="assets/images/logo.png" alt="" className="shell-app-bar__logo" />}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

// The app bar of the account and language screens: a centred title, the
// logo as its action, and either the default back arrow or a back action of
// the screen's own.

import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';

/** The buttons on the primary-coloured panels: a lighter tint that stands out from them. */
export const panelButtonColor = '#5C61C9';

interface AccountAppBarProps {
  title: string;
  /** The screen's own back action; without it the default back arrow shows when a page lies below. */
  onBack?: () => void;
}

export function AccountAppBar({ title, onBack }: AccountAppBarProps) {
  return (
    <IonHeader className="ion-no-border account-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {onBack ? (
            <IonButton onClick={onBack} aria-label="Back">
              <IonIcon slot="icon-only" src={arrowBackIcon} />
            </IonButton>
          ) : (
            <IonBackButton icon={arrowBackIcon} text="" />
          )}
        </IonButtons>
        <IonTitle className="ion-text-center">{title}</IonTitle>
        <IonButtons slot="end">
          <img src="assets/images/logo.png" alt="" className="account-app-bar__logo" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

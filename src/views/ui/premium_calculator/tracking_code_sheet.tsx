// The tracking-code entry sheet, as the public home and the side bars open
// it: a sheet over the lower part of the screen with the page dimmed behind.
// It closes by its close control, a tap on the dimmed page, the back button,
// or through `onClose` from the sheet inside.

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pages } from '../../utils/pages';

export function TrackingCodeSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const Sheet = pages.ReferenceCodeModalSheet;
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onDidDismiss={onClose}
      aria-label={t('use-tracking-code')}
      className="tracking-code-sheet"
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5, 1]}
      backdropBreakpoint={0}
      handle
    >
      {isOpen && (
        <>
          <Sheet onClose={onClose} />
          <IonButton
            fill="clear"
            className="tracking-code-sheet__close"
            aria-label={t('close')}
            onClick={() => void modal.current?.dismiss()}
          >
            <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
          </IonButton>
        </>
      )}
    </IonModal>
  );
}

// The tracking-code entry sheet, full height, as the public home and the
// side bars open it. The sheet inside closes itself through `onClose`.

import { IonModal } from '@ionic/react';
import { pages } from '../utils/pages';

export function TrackingCodeSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const Sheet = pages.ReferenceCodeModalSheet;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} aria-label="use-tracking-code">
      {isOpen && <Sheet onClose={onClose} />}
    </IonModal>
  );
}

// The update page: a blank page whose dialog cannot be dismissed and whose
// only way forward is the app's store page.

import { IonButton, IonContent, IonIcon, IonModal, IonPage, IonToast } from '@ionic/react';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg';
import systemUpdateIcon from '@material-symbols/svg-400/outlined/mobile_arrow_down.svg';
import { useEffect, useRef, useState } from 'react';
import { LogDebugger } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url_launcher';
import { waits } from '../../../timing';

export interface UpdateRequiredScreenProps {
  message: string;
  storeUrl: string;
}

export function UpdateRequiredScreen({ message, storeUrl }: UpdateRequiredScreenProps) {
  const [open, setOpen] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);
  // Nothing the user does closes the dialog; only the page going away does.
  const leaving = useRef(false);

  useEffect(() => {
    // Opened once the page has been drawn.
    setOpen(true);
    // The system back action is refused while the dialog is up.
    const refuseBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        10_000,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', refuseBack);
    return () => {
      leaving.current = true;
      document.removeEventListener('ionBackButton', refuseBack);
    };
  }, []);

  const openStore = async () => {
    const launcher = urlLauncher();
    if ((await launcher.canLaunch(storeUrl)) && (await launcher.launchExternal(storeUrl))) return;
    LogDebugger.debug('Cannot open Play Store link');
    setStoreFailed(true);
  };

  return (
    <IonPage>
      <IonContent />
      <IonModal
        isOpen={open}
        backdropDismiss={false}
        canDismiss={async () => leaving.current}
        className="update-dialog"
      >
        <div className="update-dialog__body">
          <div className="update-dialog__badge">
            <IonIcon src={systemUpdateIcon} style={{ fontSize: 36 }} aria-hidden="true" />
          </div>
          <h2 className="update-dialog__title">Update Required</h2>
          <p className="update-dialog__subtitle">New Version Available!</p>
          <p className="update-dialog__message">{message}</p>
          <IonButton expand="block" className="update-dialog__button" onClick={openStore}>
            <IonIcon slot="start" src={downloadIcon} aria-hidden="true" />
            Update Now
          </IonButton>
        </div>
      </IonModal>
      <IonToast
        isOpen={storeFailed}
        message="Could not open Play Store"
        duration={waits.messageMs}
        onDidDismiss={() => setStoreFailed(false)}
      />
    </IonPage>
  );
}

// The yardstick of the first screen's size: a blank Ionic React page built
// with the same tools (React, Ionic's core CSS, one page with a spinner).

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <IonPage>
        <IonContent>
          <IonSpinner />
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}

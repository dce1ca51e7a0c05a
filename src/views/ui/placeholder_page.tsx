// A titled page standing in for a screen whose area is not built yet.

import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';

/** A page titled with the screen's class name. */
export function placeholderPage(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <IonPage data-screen={name}>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <IonTitle>{name}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>{name}</p>
        </IonContent>
      </IonPage>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

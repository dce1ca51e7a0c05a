// A titled page standing in for a signed-in home whose area is not built
// yet. It carries the holder's side bar, so a signed-in user can reach the
// account screens and sign out.

import { IonButtons, IonContent, IonHeader, IonMenuButton, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';
import { MainSideBar } from './main_side_bar';

/** A signed-in page titled with the screen's class name, with the side bar. */
export function signedInPlaceholder(name: string): ComponentType<Record<string, unknown>> {
  const contentId = `${name}-content`;
  function SignedInPlaceholder() {
    return (
      <>
        <MainSideBar contentId={contentId} menuId={`${name}-menu`} />
        <IonPage id={contentId} data-screen={name}>
          <IonHeader>
            <IonToolbar>
              <IonButtons slot="start">
                <IonMenuButton menu={`${name}-menu`} />
              </IonButtons>
              <IonTitle>{name}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <p>{name}</p>
          </IonContent>
        </IonPage>
      </>
    );
  }
  SignedInPlaceholder.displayName = name;
  return SignedInPlaceholder;
}

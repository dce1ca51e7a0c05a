// A titled page standing in for a signed-in home whose area is not built
// yet. It carries the holder's side bar, so a signed-in user can reach the
// account screens and sign out; pushed on another page, it shows a back
// arrow in place of the menu button.

import { IonContent, IonMenuButton, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { ShellAppBar } from '../widgets/shell_app_bar';
import { MainSideBar } from './main_side_bar';

/** A signed-in page titled with the screen's class name, with the side bar. */
export function signedInPlaceholder(name: string): ComponentType<Record<string, unknown>> {
  const contentId = `${name}-content`;
  function SignedInPlaceholder() {
    return (
      <>
        <MainSideBar contentId={contentId} menuId={`${name}-menu`} />
        <IonPage id={contentId} data-screen={name}>
          <ShellAppBar title={name} leading={<IonMenuButton menu={`${name}-menu`} />} />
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

// A titled page standing in for a screen whose area is not built yet.

import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { ShellAppBar } from '../../widgets/shell_app_bar';

/** A page titled with the screen's class name. */
export function placeholderPage(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <IonPage data-screen={name}>
        <ShellAppBar title={name} />
        <IonContent className="ion-padding">
          <p>{name}</p>
        </IonContent>
      </IonPage>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

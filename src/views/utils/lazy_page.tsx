// Screens beyond the update gate, the splash and the app root load on demand:
// each is a separate chunk fetched the first time it is opened.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense } from 'react';

function LoadingPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A page component whose code is fetched on first use; `name` is the screen's class name. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Page(props: P) {
    return (
      <Suspense fallback={<LoadingPage />}>
        {/* biome-ignore lint/suspicious/noExplicitAny: props pass straight through */}
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  Page.displayName = name;
  return Page;
}

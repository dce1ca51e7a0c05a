// Screens beyond the update gate, the splash and the app root load on demand:
// each is a separate chunk fetched the first time it is opened.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense } from 'react';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

function LoadingPage() {
  return (
    <IonPage data-page-loading>
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A page component whose code is fetched on first use; `name` is the screen's
 * class name. A failed fetch shows the page-failed screen, and the next
 * attempt fetches again (React keeps a failed lazy load for good).
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loadFailed = false;
  const lazyLoad = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        loadFailed = true;
        throw error;
      }
    });
  let Lazy = lazyLoad();
  const prepareRetry = () => {
    if (!loadFailed) return;
    loadFailed = false;
    Lazy = lazyLoad();
  };
  function Page(props: P) {
    return (
      <PageErrorBoundary loadFailed={() => loadFailed} onRetry={prepareRetry}>
        {() => (
          <Suspense fallback={<LoadingPage />}>
            {/* biome-ignore lint/suspicious/noExplicitAny: props pass straight through */}
            <Lazy {...(props as any)} />
          </Suspense>
        )}
      </PageErrorBoundary>
    );
  }
  Page.displayName = name;
  return Page;
}

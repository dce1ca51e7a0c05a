// Screens beyond the update gate, the splash and the app root load on demand:
// each is a separate chunk fetched the first time it is opened.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

function LoadingPage() {
  return (
    <IonPage data-page-loading>
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A lazily loaded page; `preload` fetches its code ahead of its first opening. */
export type LazyPage<P> = ComponentType<P> & { preload: () => void };

/**
 * A page component whose code is fetched on first use, or earlier through
 * `preload`; `name` is the screen's class name. A failed fetch shows the
 * page-failed screen, and the next attempt fetches again (React keeps a
 * failed lazy load for good).
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loadFailed = false;
  // One fetch serves both a preload and the first opening; a failed one is forgotten.
  let fetching: Promise<ComponentType<P>> | null = null;
  // Code already fetched is drawn straight away: suspending on it would hold
  // the page back for React's fallback throttle, though nothing is left to wait for.
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () => {
    fetching ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  };
  const lazyLoad = () =>
    lazy(async () => {
      try {
        return { default: await fetchOnce() };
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
    // Decided once per opening, so a page never swaps its tree (and loses its state) mid-life.
    const [Ready] = useState(() => loaded);
    return (
      <PageErrorBoundary loadFailed={() => loadFailed} onRetry={prepareRetry}>
        {() =>
          Ready ? (
            // biome-ignore lint/suspicious/noExplicitAny: props pass straight through
            <Ready {...(props as any)} />
          ) : (
            <Suspense fallback={<LoadingPage />}>
              {/* biome-ignore lint/suspicious/noExplicitAny: props pass straight through */}
              <Lazy {...(props as any)} />
            </Suspense>
          )
        }
      </PageErrorBoundary>
    );
  }
  Page.displayName = name;
  // A preload that fails stays silent: the opening fetches again and shows the failure.
  Page.preload = () => void fetchOnce().catch(() => undefined);
  return Page;
}

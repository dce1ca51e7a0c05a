// `VersionChecker`: the update gate. Once per start, 500 ms after it shows,
// it asks the company API server whether this build must be replaced. Only
// a 200 reply whose "success" and "update_required" are both the boolean
// true holds the app back; everything else, a failure included, starts it.
// The app proper (its start-up services included) is fetched and started
// while the card shows.

import { IonApp, IonCard, IonCardContent, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { lazy, type ReactNode, type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { settings } from './config';
import { LogDebugger } from './platform/log';
import { checkAppVersion } from './services/version_check';
import { waits } from './timing';

const loadApp = () => import('./app_start');
const LocalisedApp = lazy(() => loadApp().then((m) => ({ default: m.LocalisedApp })));
const UpdateRequiredScreen = lazy(() =>
  import('./views/ui/shell/update_required_screen').then((m) => ({ default: m.UpdateRequiredScreen })),
);

/**
 * index.html draws the same card before any script runs. Once this card has
 * drawn beneath it, its spinner takes up the same turn and the early card
 * goes, so nothing on screen moves.
 */
function useTakeOverStartCard(cardRef: RefObject<HTMLIonCardElement | null>) {
  useEffect(() => {
    const early = document.getElementById('start-card');
    if (!early) return;
    let frame = 0;
    let framesLeft = 30;
    const takeOver = () => {
      const spinner = cardRef.current?.querySelector('ion-spinner')?.shadowRoot;
      // The spinner renders a frame or so after it is attached: the early card stays until then.
      if (!spinner?.querySelector('svg') && --framesLeft > 0) {
        frame = requestAnimationFrame(takeOver);
        return;
      }
      try {
        const turn = early.getAnimations({ subtree: true })[0]?.startTime;
        if (spinner && turn !== undefined) for (const animation of spinner.getAnimations()) animation.startTime = turn;
      } catch {
        // An older web view without the animation interface: the spinner starts its own turn.
      } finally {
        early.remove();
      }
    };
    frame = requestAnimationFrame(takeOver);
    return () => cancelAnimationFrame(frame);
  }, [cardRef]);
}

function WaitingPage() {
  const cardRef = useRef<HTMLIonCardElement>(null);
  useTakeOverStartCard(cardRef);
  return (
    <IonPage>
      <IonContent>
        <div className="version-gate__center">
          <IonCard ref={cardRef} className="version-gate__card" data-testid="gate-waiting">
            <IonCardContent>
              <IonSpinner name="circular" aria-label="Loading" />
            </IonCardContent>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The gate's own page host. The waiting page and the update page share one
 * host element: Ionic's overlays attach to the ion-app found when they are
 * created, so that element must not be swapped under them.
 */
function GateFrame({ children }: { children: ReactNode }) {
  return <IonApp className="version-gate">{children}</IonApp>;
}

type GateState = { phase: 'checking' } | { phase: 'app' } | { phase: 'update'; message: string };

export function VersionChecker({ appAnimated = true }: { appAnimated?: boolean }) {
  const [state, setState] = useState<GateState>({ phase: 'checking' });
  const [appReady, setAppReady] = useState(false);

  useEffect(() => {
    // Fetch and start the app while the check runs; it is needed in most starts.
    let live = true;
    void loadApp()
      .then((m) => m.startServices())
      .catch((error: unknown) => LogDebugger.error(`The app's start-up failed: ${String(error)}`))
      .then(() => {
        if (live) setAppReady(true);
      });
    let settled = false;
    const settle = (next: GateState) => {
      if (settled) return;
      settled = true;
      setState(next);
    };
    const giveUp = setTimeout(() => settle({ phase: 'app' }), waits.gateGiveUpMs);
    const delay = setTimeout(() => {
      void checkAppVersion().then((outcome) =>
        settle(outcome.updateRequired ? { phase: 'update', message: outcome.message } : { phase: 'app' }),
      );
    }, waits.gateDelayMs);
    return () => {
      live = false;
      settled = true;
      clearTimeout(giveUp);
      clearTimeout(delay);
    };
  }, []);

  if (state.phase === 'app' && appReady) {
    return (
      <Suspense
        fallback={
          <GateFrame>
            <WaitingPage />
          </GateFrame>
        }
      >
        <LocalisedApp animated={appAnimated} />
      </Suspense>
    );
  }
  return (
    <GateFrame>
      {state.phase === 'update' ? (
        <Suspense fallback={null}>
          <UpdateRequiredScreen message={state.message} storeUrl={settings.storeUrl} />
        </Suspense>
      ) : (
        <WaitingPage />
      )}
    </GateFrame>
  );
}

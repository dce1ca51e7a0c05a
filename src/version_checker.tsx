// `VersionChecker`: the update gate. Once per start, 500 ms after it shows,
// it asks the company API server whether this build must be replaced. Only
// a 200 reply whose "success" and "update_required" are both the boolean
// true holds the app back; everything else, a failure included, starts it.

import { IonApp, IonCard, IonCardContent, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { settings } from './config';
import { checkAppVersion } from './services/version_check';
import { waits } from './timing';

const loadApp = () => import('./app');
const MyApp = lazy(() => loadApp().then((m) => ({ default: m.MyApp })));
const UpdateRequiredScreen = lazy(() =>
  import('./views/ui/update_required_screen').then((m) => ({ default: m.UpdateRequiredScreen })),
);

function WaitingPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="version-gate__center">
          <IonCard className="version-gate__card" data-testid="gate-waiting">
            <IonCardContent>
              <IonSpinner name="circular" />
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

  useEffect(() => {
    // Fetch the app's code while the check runs; it is needed in most starts.
    void loadApp();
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
      settled = true;
      clearTimeout(giveUp);
      clearTimeout(delay);
    };
  }, []);

  if (state.phase === 'app') {
    return (
      <Suspense
        fallback={
          <GateFrame>
            <WaitingPage />
          </GateFrame>
        }
      >
        <MyApp animated={appAnimated} />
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

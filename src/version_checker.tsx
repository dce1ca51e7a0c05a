// `VersionChecker`: the update gate. Once per start, 500 ms after it shows,
// it asks the company API server whether this build must be replaced. Only
// a 200 reply whose "success" and "update_required" are both the boolean
// true holds the app back; everything else, a failure included, starts it.

import { IonApp, IonCard, IonCardContent, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { LogDebugger } from './business_logics/utils/log_debugger';
import { query, Urls } from './business_logics/utils/urls';
import { settings } from './config';
import { httpTransport } from './platform/http';
import { decodeJsonBody } from './services/api_services/base_api_caller';

const loadApp = () => import('./app');
const MyApp = lazy(() => loadApp().then((m) => ({ default: m.MyApp })));
const UpdateRequiredScreen = lazy(() =>
  import('./views/ui/update_required_screen').then((m) => ({ default: m.UpdateRequiredScreen })),
);

export const DEFAULT_UPDATE_MESSAGE = 'A new version is available. Please update.';

/** The check waits this long before it asks, so the card always shows that long. */
export const GATE_DELAY_MS = 500;
/** Past this the app starts anyway: a server that never answers must not lock the app. */
export const GATE_GIVE_UP_MS = 15_000;

export type GateOutcome = { updateRequired: true; message: string } | { updateRequired: false };

/** Asks the company API server; any failure means no update is required. */
export async function checkAppVersion(): Promise<GateOutcome> {
  try {
    const url = `${Urls.companyBaseUrl}${Urls.versionCheck}${query({
      version_code: settings.versionCode,
      platform: settings.platform,
    })}`;
    const reply = await httpTransport().send({ method: 'GET', url, headers: {} });
    if (reply.status !== 200) return { updateRequired: false };
    const body = decodeJsonBody(reply.body);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { updateRequired: false };
    const map = body as Record<string, unknown>;
    if (map.success === true && map.update_required === true) {
      const message = typeof map.message === 'string' ? map.message : DEFAULT_UPDATE_MESSAGE;
      return { updateRequired: true, message };
    }
    return { updateRequired: false };
  } catch (error) {
    LogDebugger.debug(`Version check failed: ${String(error)}`);
    return { updateRequired: false };
  }
}

function WaitingCard() {
  return (
    <IonApp className="version-gate">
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
    </IonApp>
  );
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
    const giveUp = setTimeout(() => settle({ phase: 'app' }), GATE_GIVE_UP_MS);
    const delay = setTimeout(() => {
      void checkAppVersion().then((outcome) =>
        settle(outcome.updateRequired ? { phase: 'update', message: outcome.message } : { phase: 'app' }),
      );
    }, GATE_DELAY_MS);
    return () => {
      settled = true;
      clearTimeout(giveUp);
      clearTimeout(delay);
    };
  }, []);

  if (state.phase === 'app') {
    return (
      <Suspense fallback={<WaitingCard />}>
        <MyApp animated={appAnimated} />
      </Suspense>
    );
  }
  if (state.phase === 'update') {
    return (
      <IonApp className="version-gate">
        <Suspense fallback={null}>
          <UpdateRequiredScreen message={state.message} storeUrl={settings.storeUrl} />
        </Suspense>
      </IonApp>
    );
  }
  return <WaitingCard />;
}

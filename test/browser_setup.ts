// Runs before every browser test file: Ionic's styles and set-up, the file's own stand-in, and a clean slate.

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { commands } from 'vitest/browser';
import { setWaitsForTests } from '../src/timing';
import { setStandInUrl, useStandIn } from './stand_in_client';

// Ionic set up as the app sets it up: without a mode its parts draw with no
// styles, and an overlay that should float above the page pushes it down.
setupIonicReact({ mode: 'md' });

// Each file has a stand-in of its own, so files run side by side.
beforeAll(async () => {
  setStandInUrl(await commands.startStandIn());
});

afterAll(async () => {
  await commands.stopStandIn();
  setStandInUrl(undefined);
});

// The start's long waits, shortened: every app launch passes them. Tests
// that check a wait read it from the timing module.
const SHORT_WAITS = { splashMs: 300, gateDelayMs: 150, gateGiveUpMs: 2000 };

beforeEach(() => {
  setWaitsForTests(undefined);
  setWaitsForTests(SHORT_WAITS);
  localStorage.clear();
  sessionStorage.clear();
  useStandIn();
});

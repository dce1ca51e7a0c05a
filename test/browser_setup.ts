// Runs before every browser test file: Ionic's styles and a clean slate.

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { beforeEach } from 'vitest';
import { useStandIn } from './stand_in_client';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  useStandIn();
});

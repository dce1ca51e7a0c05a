// Start-up: the update gate at once. The app-wide services and the
// localisation layer come with the app proper, which the gate fetches as it
// shows (`app_start.tsx`), so the first frame waits on nothing but this chunk.

import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { VersionChecker } from './version_checker';

setupIonicReact({ mode: 'md' });

export interface StartOptions {
  /** Page transitions of the app proper; tests turn them off. */
  animated?: boolean;
}

/** Shows the root in the container; the start-up steps run behind the gate. */
export async function startApp(container: HTMLElement, { animated = true }: StartOptions = {}): Promise<Root> {
  const root = createRoot(container);
  root.render(<VersionChecker appAnimated={animated} />);
  return root;
}

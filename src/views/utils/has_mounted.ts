// Whether a component has been committed to the page.
//
// Ionic's overlays bind to the ion-app that is in the document when they are
// created. An overlay host rendered beside the navigator is created while
// the start-up gate's ion-app is still the one in the document, so such a
// host waits for its first commit before it creates its overlay.

import { useEffect, useState } from 'react';

/** False during the first render, true once the component is in the page. */
export function useHasMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted;
}

// The app-level host of the summary of a calculation found by its tracking
// code (`TrackingSummary`). The summary outlives the entry sheet that found
// it, so it is hosted at the app's root.

import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { GetPolicyAdvisorModel } from '../../../business_logics/models/policy_advisor_tracker_model';
import { useHasMounted } from '../../utils/has_mounted';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootSheet } from '../../utils/root_sheet';
import type { TrackingSummaryProps } from './tracking_code_overlay';

const summarySheet = rootSheet<GetPolicyAdvisorModel, TrackingSummaryProps>('tracking summary', () =>
  import('./tracking_code_overlay').then((m) => m.TrackingSummary),
);

/** Shows the summary of a found calculation (the application record has been filled from it). */
export function showTrackingSummary(reply: GetPolicyAdvisorModel): void {
  summarySheet.show(reply);
}

/** Mounted once at the app's root. */
export function TrackingSummarySheetHost() {
  const sheet = summarySheet.useShown();
  // While the wizard is open over it the summary steps aside, and comes back with the page it stood on.
  const [aside, setAsideState] = useState(false);
  const asideNow = useRef(false);
  const setAside = (value: boolean) => {
    asideNow.current = value;
    setAsideState(value);
  };
  useEffect(() => () => summarySheet.close(), []);
  // A new stack leaves the application behind, and its summary with it.
  useEffect(() => navigatorKey.onStackReplaced(() => summarySheet.close()), []);
  const mounted = useHasMounted();

  const applyNow = async () => {
    const below = await navigatorKey.length();
    setAside(true);
    await navigatorKey.push(pages.PolicyApplyPersonalDetails, {});
    const nav = navigatorKey.current;
    if (!nav) return;
    const onChange = async () => {
      if ((await navigatorKey.length()) > below) return;
      nav.removeEventListener('ionNavDidChange', onChange);
      setAside(false);
    };
    nav.addEventListener('ionNavDidChange', onChange);
  };

  if (!mounted) return null;
  return (
    <IonModal
      className="tracking-summary-sheet"
      isOpen={sheet !== null && !aside}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => {
        if (!asideNow.current) summarySheet.close();
      }}
      aria-label="tracking-code"
    >
      {sheet && <sheet.Content reply={sheet.value} onApplyNow={() => void applyNow()} />}
    </IonModal>
  );
}

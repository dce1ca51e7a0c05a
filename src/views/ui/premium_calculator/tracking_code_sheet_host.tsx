// The app-level host of the calculator's tracking-code sheet
// (`PremiumCalcModalSheet3`). The sheet opens only after the result sheet
// has gone, so it is hosted at the app's root rather than inside the
// calculator's page.

import { IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { PolicyAdvisorSaveModel } from '../../../business_logics/models/policy_advisor_save_model';
import { useHasMounted } from '../../utils/has_mounted';
import { navigatorKey } from '../../utils/navigator';
import { rootSheet } from '../../utils/root_sheet';
import type { PremiumCalcModalSheet3Props } from './premium_calculator_overlay';

const codeSheet = rootSheet<PolicyAdvisorSaveModel | undefined, PremiumCalcModalSheet3Props>('tracking-code', () =>
  import('./premium_calculator_overlay').then((m) => m.PremiumCalcModalSheet3),
);

/** Shows the tracking code of a save; without a reply (a failed save) the sheet reads "N/A". */
export function showTrackingCodeSheet(reply: PolicyAdvisorSaveModel | undefined): void {
  codeSheet.show(reply);
}

/** Mounted once at the app's root, beside the message bar. */
export function TrackingCodeSheetHost() {
  const sheet = codeSheet.useShown();
  const modal = useRef<HTMLIonModalElement>(null);
  // A sheet belongs to the app that showed it; a new app shell starts without one.
  useEffect(() => () => codeSheet.close(), []);
  useEffect(() => navigatorKey.onStackReplaced(() => codeSheet.close()), []);
  const mounted = useHasMounted();
  if (!mounted) return null;
  return (
    <IonModal
      ref={modal}
      className="tracking-code-result-sheet"
      isOpen={sheet !== null}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => codeSheet.close()}
      aria-label="tracking-code"
    >
      {sheet && <sheet.Content reply={sheet.value} onOk={() => void modal.current?.dismiss()} />}
    </IonModal>
  );
}

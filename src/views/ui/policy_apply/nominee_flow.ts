// Where the nominee steps lead once a nominee is complete.

import type { TFunction } from 'i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { addNomineeSlot } from './policy_apply_picture_upload';
import { allocationRule } from './wizard_rules';

/** The next nominee (an existing slot or a new one), the plan step, or the rule's message. */
export function continueAfterNominee(slot: number, t: TFunction): void {
  const step = allocationRule(slot, PolicyApplyProvider.policyApplyInputModel.Nominee);
  if (step.next === 'stay') {
    showScaffoldMessage(t(step.message));
    return;
  }
  if (step.next === 'plan') {
    void navigatorKey.push(pages.PolicyApplyPolicyInformation);
    return;
  }
  if (step.addSlot) addNomineeSlot();
  void navigatorKey.push(pages.PolicyApplyNewNomineeDetails, { nomineeIndex: step.slot });
}

/** The nominee's title ("nd1", "nd2", "nd3"), first in each nominee step's body. */
export function nomineeTitleKey(slot: number): string {
  return `nd${slot + 1}`;
}

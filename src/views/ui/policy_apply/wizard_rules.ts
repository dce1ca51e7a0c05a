// The wizard's rules that are not layout: input checks, the nominees'
// allocation rule and minor test, and the family member form. Pure
// functions over the application record's classes.

import { FamilyHistory, type NomineeInput } from '../../../business_logics/models/policy_apply_input_model';
import { toAsciiDigits } from '../../../business_logics/utils/digits';

/** Post codes pass up to four characters; only a longer text is refused. */
export function postCodeError(text: string): string | undefined {
  return text.length > 4 ? 'Enter 4 digit post code' : undefined;
}

/** The mobile input never starts with zero: the leading zeros are dropped as the user types. */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+/, '');
}

/** Whether the mobile input ends in a Bangladeshi mobile number without its zero (1, then 3–9, then eight digits). */
export function isValidMobileEnding(text: string): boolean {
  return /(1[3-9][0-9]{8})$/.test(text);
}

/** Keeps only the digits of a typed text (nominee age and allocation), Bengali digits read as ASCII. */
export function digitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** A whole number read from a text of digits; undefined for anything else. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  return text != null && /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** At most three nominees share the benefit. */
export const MAX_NOMINEES = 3;

/**
 * A nominee aged 17 or less has a legal guardian. A missing age reads as 0;
 * an age that is not a whole number counts as minor too, so a guardian is
 * asked for rather than skipped.
 */
export function isMinorNominee(nominee: NomineeInput | undefined): boolean {
  const age = wholeNumber(nominee?.NomineeAge ?? '0');
  return age === undefined || age <= 17;
}

/** The allocations of all slots in percent, a slot without one counting 0. */
export function allocationTotal(nominees: readonly NomineeInput[]): number {
  return nominees.reduce((sum, nominee) => sum + (nominee.NomineeAllocation ?? 0), 0);
}

/** The outcome of a nominee details step's allocation check. */
export type AllocationCheck =
  { kind: 'exceeds'; total: number } | { kind: 'must-be-100'; total: number } | { kind: 'ok'; total: number };

/** The total is checked as the details step's "next" sees it: above 100, or short of 100 on the last slot. */
export function checkNomineeAllocation(slot: number, nominees: readonly NomineeInput[]): AllocationCheck {
  const total = allocationTotal(nominees);
  if (total > 100) return { kind: 'exceeds', total };
  if (slot === MAX_NOMINEES - 1 && total < 100) return { kind: 'must-be-100', total };
  return { kind: 'ok', total };
}

/** Where the allocation rule leads after a nominee's last step. */
export type AllocationStep =
  | { next: 'nominee'; slot: number; addSlot: boolean }
  | { next: 'plan' }
  | { next: 'stay'; message: 'allocation-must-be-100' | 'allocation-exceeds-100' };

/**
 * Existing later slots are walked first; then the plan step opens at
 * exactly 100, a new slot is added while the total is short and fewer than
 * three exist, and anything else stays with its message.
 */
export function allocationRule(slot: number, nominees: readonly NomineeInput[]): AllocationStep {
  const count = nominees.length;
  const total = allocationTotal(nominees);
  if (slot + 1 < count) return { next: 'nominee', slot: slot + 1, addSlot: false };
  if (count >= MAX_NOMINEES) {
    return total === 100 ? { next: 'plan' } : { next: 'stay', message: 'allocation-must-be-100' };
  }
  if (total < 100) return { next: 'nominee', slot: slot + 1, addSlot: true };
  if (total === 100) return { next: 'plan' };
  return { next: 'stay', message: 'allocation-exceeds-100' };
}

/** The family add screen's inputs and its life status (none chosen at first). */
export interface FamilyMemberDraft {
  relation: string;
  status: '' | 'Alive' | 'Death';
  age: string;
  physicalCondition: string;
  ageDuringDeath: string;
  deathReason: string;
  durationOfIllness: string;
  yearOfDeath: string;
}

/** The add screen as it opens, and after "reset". */
export function emptyFamilyDraft(): FamilyMemberDraft {
  return {
    relation: '',
    status: '',
    age: '',
    physicalCondition: '',
    ageDuringDeath: '',
    deathReason: '',
    durationOfIllness: '',
    yearOfDeath: '',
  };
}

/** Choosing a status empties the inputs of the other one, so a hidden input is never recorded. */
export function chooseLifeStatus(draft: FamilyMemberDraft, status: 'Alive' | 'Death'): FamilyMemberDraft {
  if (status === 'Alive') {
    return { ...draft, status, ageDuringDeath: '', deathReason: '', durationOfIllness: '', yearOfDeath: '' };
  }
  return { ...draft, status, age: '', physicalCondition: '' };
}

/** "add": the member to append, or the message that stops it. */
export function familyMemberFromDraft(
  draft: FamilyMemberDraft,
): { member: FamilyHistory } | { message: 'please-enter-your-relationship' | 'please-select-member-life-status' } {
  if (draft.relation === '') return { message: 'please-enter-your-relationship' };
  if (draft.status === '') return { message: 'please-select-member-life-status' };
  const member = new FamilyHistory();
  member.Relation = draft.relation;
  member.LifeStatus = draft.status;
  member.Age = draft.age;
  member.CurrentPhysicalStatus = draft.physicalCondition;
  member.AgeDuringDeath = draft.ageDuringDeath;
  member.DeathReason = draft.deathReason;
  member.DurationOfLastIllness = draft.durationOfIllness;
  member.YearOfDeath = draft.yearOfDeath;
  return { member };
}

/** Removes the member at a card's position; the others keep their order. */
export function removeFamilyMember(members: FamilyHistory[], index: number): void {
  members.splice(index, 1);
}

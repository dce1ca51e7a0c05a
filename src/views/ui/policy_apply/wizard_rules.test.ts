/*
 * Checks the wizard's pure rules through tables of inputs and expected results: nominee
 * allocation, the minor test, typed-text checks and the family member form. Cases share no mutable
 * state, so they can run in any order. The family cases chain the draft functions, from an empty
 * draft over typed changes to a chosen life status, before the draft is turned into a record or a
 * refusal message.
 */
import { describe, expect, it } from 'vitest';
import { FamilyHistory, NomineeInput } from '../../../business_logics/models/policy_apply_input_model';
import {
  allocationRule,
  checkNomineeAllocation,
  chooseLifeStatus,
  digitsOnly,
  emptyFamilyDraft,
  type FamilyMemberDraft,
  familyMemberFromDraft,
  isMinorNominee,
  isValidMobileEnding,
  postCodeError,
  removeFamilyMember,
  withoutLeadingZeros,
} from './wizard_rules';

/**
 * Each argument becomes one slot, so the number of arguments is the slot count the rules see. A
 * null is a slot that exists but has no allocation, which the total counts as 0.
 */
const nominees = (...allocations: (number | null)[]) =>
  allocations.map((allocation) => Object.assign(new NomineeInput(), { NomineeAllocation: allocation }));

describe('the allocation rule after a nominee', () => {
  // Slots count from zero. With [50, 40], slot 0 has a later slot (0 + 1 < 2) and leads there
  // before the total of 90 matters. From slot 1 no later slot exists, 90 is short of 100 and two
  // slots are fewer than three, so slot 2 is added.
  it.each([
    ['one nominee with 100 goes to the plan', 0, [100], { next: 'plan' }],
    ['60 adds a second slot', 0, [60], { next: 'nominee', slot: 1, addSlot: true }],
    ['60 + 40 goes to the plan', 1, [60, 40], { next: 'plan' }],
    [
      'an existing later slot is walked first, whatever the total',
      0,
      [50, 40],
      { next: 'nominee', slot: 1, addSlot: false },
    ],
    ['100 with an empty second slot still walks it', 0, [100, null], { next: 'nominee', slot: 1, addSlot: false }],
    ['the empty second slot after 100 leads to the plan', 1, [100, null], { next: 'plan' }],
    ['a total of 90 over two slots adds the third', 1, [50, 40], { next: 'nominee', slot: 2, addSlot: true }],
    ['three slots short of 100 stay', 2, [30, 30, 30], { next: 'stay', message: 'allocation-must-be-100' }],
    ['three slots of 100 go to the plan', 2, [30, 30, 40], { next: 'plan' }],
    ['above 100 stays', 0, [120], { next: 'stay', message: 'allocation-exceeds-100' }],
  ])('%s', (_name, slot, allocations, expected) => {
    expect(allocationRule(slot, nominees(...allocations))).toEqual(expected);
  });
});

describe("the details step's allocation check", () => {
  // Exactly 100 is demanded on the last slot (index 2) alone: 30 + 30 + 30 = 90 fails there, while
  // 60 at slot 0 is ok. Later slots count as well, so slot 0 with [100, 40] totals 140 and
  // exceeds.
  it.each([
    [0, [60], 'ok', 60],
    [1, [60, 40], 'ok', 100],
    [2, [30, 30, 30], 'must-be-100', 90],
    [0, [120], 'exceeds', 120],
    [0, [100, 40], 'exceeds', 140],
    [1, [30, null], 'ok', 30],
  ])('slot %i with %j: %s at %i%%', (slot, allocations, kind, total) => {
    expect(checkNomineeAllocation(slot, nominees(...allocations))).toEqual({ kind, total });
  });
});

describe('the minor test', () => {
  // Ages are texts. The border lies between 17 and 18, and null is read as '0', so a nominee
  // without an age counts as minor.
  it.each<[string | null, boolean]>([
    ['17', true],
    ['18', false],
    ['0', true],
    [null, true],
    ['45', false],
  ])('age %s: minor %s', (age, minor) => {
    expect(isMinorNominee(Object.assign(new NomineeInput(), { NomineeAge: age }))).toBe(minor);
  });
});

describe('input checks', () => {
  // Length alone decides: 'ab cd' is refused for its five characters, the space included, not for
  // its letters.
  it.each([
    ['', undefined],
    ['123', undefined],
    ['1234', undefined],
    ['12345', 'Enter 4 digit post code'],
    ['ab cd', 'Enter 4 digit post code'],
  ])('post code %j', (code, error) => expect(postCodeError(code)).toBe(error));

  // The pattern is tied to the end of the text only, so the 880 prefix does no harm. 1212345678
  // fails because its second digit must be 3 to 9, and 171234567 is one digit short.
  it.each([
    ['1712345678', true],
    ['8801712345678', true],
    ['1212345678', false],
    ['171234567', false],
  ])('mobile %s passes: %s', (text, ok) => expect(isValidMobileEnding(text)).toBe(ok));

  it('nominee age and allocation keep digits only, Bengali ones as ASCII', () => {
    // The Bengali three has to be converted before the filter runs; filtering first would drop it
    // and leave '0'.
    expect(digitsOnly('৩a0 %')).toBe('30');
  });

  it('typed leading zeros are dropped', () => {
    expect(withoutLeadingZeros('001712345678')).toBe('1712345678');
  });
});

describe('the family member form', () => {
  const typed = (changes: Partial<FamilyMemberDraft>): FamilyMemberDraft => ({ ...emptyFamilyDraft(), ...changes });
  // Fields a row leaves out keep the defaults of FamilyHistory, the same class the form fills.
  const member = (values: Partial<FamilyHistory>) => Object.assign(new FamilyHistory(), values);

  // The Uncle row keeps its reason 'x' because choosing 'Death' empties only age and condition.
  // The reset draft lacks both relation and status; the relation is checked first, so its message
  // wins.
  it.each<[string, FamilyMemberDraft, ReturnType<typeof familyMemberFromDraft>]>([
    [
      'an alive member keeps age and condition, the death keys empty',
      chooseLifeStatus(typed({ relation: 'Father', age: '60', physicalCondition: 'Good' }), 'Alive'),
      {
        member: member({
          Relation: 'Father',
          LifeStatus: 'Alive',
          Age: '60',
          CurrentPhysicalStatus: 'Good',
          AgeDuringDeath: '',
          DeathReason: '',
          DurationOfLastIllness: '',
          YearOfDeath: '',
        }),
      },
    ],
    [
      'switching from death to alive empties the cause',
      chooseLifeStatus(chooseLifeStatus(typed({ relation: 'Mother' }), 'Death'), 'Alive'),
      {
        member: member({
          Relation: 'Mother',
          LifeStatus: 'Alive',
          Age: '',
          CurrentPhysicalStatus: '',
          AgeDuringDeath: '',
          DeathReason: '',
          DurationOfLastIllness: '',
          YearOfDeath: '',
        }),
      },
    ],
    [
      'switching from alive to death empties age and condition',
      chooseLifeStatus(typed({ relation: 'Uncle', age: '50', physicalCondition: 'ok', deathReason: 'x' }), 'Death'),
      {
        member: member({
          Relation: 'Uncle',
          LifeStatus: 'Death',
          Age: '',
          CurrentPhysicalStatus: '',
          AgeDuringDeath: '',
          DeathReason: 'x',
          DurationOfLastIllness: '',
          YearOfDeath: '',
        }),
      },
    ],
    ['reset leaves an empty relation first', emptyFamilyDraft(), { message: 'please-enter-your-relationship' }],
    ['no status chosen', typed({ relation: 'Brother' }), { message: 'please-select-member-life-status' }],
  ])('%s', (_name, draft, expected) => {
    expect(familyMemberFromDraft(draft)).toEqual(expected);
  });

  it('deleting the first of three keeps the other two in order', () => {
    const list = ['A', 'B', 'C'].map((relation) => member({ Relation: relation }));
    // The list is changed in place and nothing is returned, so the same array is read afterwards.
    removeFamilyMember(list, 0);
    expect(list.map((m) => m.Relation)).toEqual(['B', 'C']);
  });
});

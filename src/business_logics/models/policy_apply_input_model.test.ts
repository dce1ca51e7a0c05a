import { describe, expect, it } from 'vitest';
import { writeJson } from '../utils/json_writer';
import { FamilyHistory, NomineeInput, PolicyApplyInputModel } from './policy_apply_input_model';

const parse = (record: PolicyApplyInputModel) => JSON.parse(writeJson(record.toJson()));

describe('the application record as JSON', () => {
  it('an untouched record sends every key, null where unset, "TotalDeposit" 0 and empty lists', () => {
    const json = parse(new PolicyApplyInputModel());
    expect(Object.keys(json)).toEqual(['Applicant', 'PolicyInfo', 'Nominee', 'FamilyHistory']);
    expect(Object.keys(json.Applicant)).toHaveLength(82);
    expect(Object.values(json.Applicant).every((v) => v === null)).toBe(true);
    expect(Object.keys(json.PolicyInfo)).toHaveLength(37);
    expect(Object.entries(json.PolicyInfo).filter(([, v]) => v !== null)).toEqual([['TotalDeposit', 0]]);
    expect([json.Nominee, json.FamilyHistory]).toEqual([[], []]);
  });

  it('keeps the server key order, first and last keys included', () => {
    const json = parse(new PolicyApplyInputModel());
    const applicant = Object.keys(json.Applicant);
    const policy = Object.keys(json.PolicyInfo);
    expect([applicant[0], applicant[24], applicant[77], applicant[81]]).toEqual([
      'PROPOSAL_NO',
      'DOB',
      'MaritalStatus',
      'PAY_METHOD',
    ]);
    expect([policy[0], policy[3], policy[22], policy[36]]).toEqual([
      'DataSchema',
      'SupplimentryId',
      'TotalDeposit',
      'PolicyRiskCategory',
    ]);
  });

  it('sends whole numbers as numbers and texts as texts, numbers in texts included', () => {
    const record = new PolicyApplyInputModel();
    record.Applicant.DOB = '17/05/1990';
    record.Applicant.MobileNo = '01711000001';
    record.PolicyInfo.PolicyId = '01';
    record.PolicyInfo.TermOfYear = 15;
    record.PolicyInfo.SupplimentryId = null;
    record.PolicyInfo.Age = 35;
    record.PolicyInfo.TotalPolicyAmount = 500000;
    const nominee = new NomineeInput();
    nominee.NomineeSerial = 1;
    nominee.NomineeAge = '12';
    nominee.NomineeAllocation = 100;
    record.Nominee.push(nominee);
    const member = new FamilyHistory();
    member.Relation = 'Father';
    member.Age = '60';
    record.FamilyHistory.push(member);

    const text = writeJson(record.toJson());
    expect(text).toContain('"DOB":"17/05/1990"');
    expect(text).toContain('"PolicyId":"01","SupplimentryPolicyId":null,"SupplimentryId":null');
    expect(text).toContain('"TermOfYear":15');
    expect(text).toContain('"Age":35,"TotalPolicyAmount":500000');
    const json = JSON.parse(text);
    expect(json.Nominee[0]).toMatchObject({ NomineeSerial: 1, NomineeAge: '12', NomineeAllocation: 100 });
    expect(Object.keys(json.Nominee[0])).toHaveLength(14);
    expect(Object.values(json.Nominee[0]).filter((v) => v === null)).toHaveLength(11);
    expect(Object.keys(json.FamilyHistory[0])).toEqual([
      'Relation',
      'LifeStatus',
      'Age',
      'CurrentPhysicalStatus',
      'AgeDuringDeath',
      'DeathReason',
      'DurationOfLastIllness',
      'YearOfDeath',
    ]);
    expect(json.PolicyInfo.PensionAge).toBeNull();
  });
});

/*
 * Exercises the claim models on small hand-made replies, covering reading, strict type failures
 * and writing back. List replies, single-record replies and the supplementary-claim models are
 * each driven through fromJson or toJson, with no server or shared state. Together the cases fix
 * which keys are written as null, which are left out, and which wrong types stop a reply from
 * being read.
 */
import { describe, expect, it } from 'vitest';
import { ClaimPaymentListModel } from './claim_payment_model';
import { ClaimRequestResponseModel } from './claim_request_response_model';
import { Claim, ClaimStatusModel } from './claim_status_model';
import { ClaimTypeModel } from './claim_type_model';
import { SaveSupplementaryClaimModel } from './save_supplementary_claim_model';
import { SupplementaryClaimUploadModel } from './supplementary_claim_upload_model';

describe('claim replies', () => {
  it.each<[string, unknown, unknown]>([
    ['no "data"', { success: true, message: 'none' }, undefined],
    ['"data": null', { success: true, data: null }, undefined],
    ['an empty list', { success: true, data: [] }, []],
  ])('a list reply with %s', (_n, reply, data) => {
    expect(ClaimTypeModel.fromJson(reply).data).toEqual(data);
    expect(ClaimPaymentListModel.fromJson(reply).data).toEqual(data);
  });

  // The reads are wrapped in functions so that they throw inside expect, not while the table is
  // built. The pattern checks that the error names the offending key; for a list element it
  // includes the index, as in data[0].
  it.each<[string, () => unknown, RegExp]>([
    ['a claim-year amount as a number', () => ClaimPaymentListModel.fromJson({ data: [{ death: 12.5 }] }), /death/],
    ['a claim-request "type" as text', () => ClaimRequestResponseModel.fromJson({ data: { type: '1' } }), /type/],
    ['"Claim" as an object', () => ClaimStatusModel.fromJson({ data: { Claim: {} } }), /Claim/],
    ['a list element that is not an object', () => ClaimTypeModel.fromJson({ data: ['x'] }), /data\[0\]/],
    ['a partner "success" as a boolean', () => SupplementaryClaimUploadModel.fromJson({ success: true }), /success/],
  ])('fails on %s', (_n, read, error) => {
    expect(read).toThrow(error);
  });

  it('reads a claim-request "type" as an integer or null', () => {
    expect(ClaimRequestResponseModel.fromJson({ data: { type: 2 } }).data!.type).toBe(2);
    // The ! is needed because data may be undefined; here the record exists and only its type is
    // unset.
    expect(ClaimRequestResponseModel.fromJson({ data: { type: null } }).data!.type).toBeUndefined();
  });

  // One key was sent, so the other 11 of the 12 come out as null instead of being dropped.
  it('writes all twelve keys of a claim that had only a status', () => {
    const json = Claim.fromJson({ status: '1' }).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
    expect(json.status).toBe('1');
  });

  it('writes "Claim" only when the list is present', () => {
    // The missing message is written as null, but the missing "Claim" leaves data as {}, with no
    // null key.
    expect(ClaimStatusModel.fromJson({ success: true, data: {} }).toJson()).toEqual({
      success: true,
      message: null,
      data: {},
    });
  });
});

describe('supplementary claim', () => {
  it('a new claim writes the 23 keys, each as the empty text', () => {
    const json = new SaveSupplementaryClaimModel().toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json)[0]).toBe('policy');
    expect(Object.keys(json)[22]).toBe('fileHospitalBills');
    // A Set folds equal values together, so 23 empty texts leave one member; a single null or
    // undefined among them would add a second and fail the test.
    expect(new Set(Object.values(json))).toEqual(new Set(['']));
  });

  // This reply carries "success" as a word such as "Failed", not as a boolean.
  it('an upload reply yields the stored name, or none without "data"', () => {
    expect(
      SupplementaryClaimUploadModel.fromJson({ success: 'Success', data: { FileName: 'a.pdf' } }).data!.FileName,
    ).toBe('a.pdf');
    const bare = SupplementaryClaimUploadModel.fromJson({ success: 'Failed', message: 'x' });
    expect(bare.data).toBeUndefined();
    expect(bare.toJson()).toEqual({ success: 'Failed', message: 'x' });
  });
});

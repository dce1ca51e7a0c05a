/*
 * Checks the reply by reading it and writing it back, then comparing the two. Wrong types must
 * throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ForgetPasswordVerifyOTPResponseModel } from './forget_password_verify_otp_response_model';

describe('ForgetPasswordVerifyOTPResponseModel', () => {
  // A null "data" counts as none and is dropped on writing, whereas {} is a record whose token is
  // unset and is written as null.
  it.each([
    [
      { success: true, message: 'ok', data: { accessToken: 't' } },
      { success: true, message: 'ok', data: { accessToken: 't' } },
    ],
    [
      { message: 'ok', data: null },
      { success: null, message: 'ok' },
    ],
    [{}, { success: null, message: null }],
    [{ data: {} }, { success: null, message: null, data: { accessToken: null } }],
  ])('reads %j and writes it back as %j', (json, written) => {
    expect(ForgetPasswordVerifyOTPResponseModel.fromJson(json).toJson()).toEqual(written);
  });

  // An empty list is no substitute for the "data" object.
  it.each([{ success: 'yes' }, { message: 3 }, { data: 'token' }, { data: [] }, { data: { accessToken: 12 } }])(
    'fails on a value of another kind: %j',
    (json) => {
      expect(() => ForgetPasswordVerifyOTPResponseModel.fromJson(json)).toThrow();
    },
  );
});

/*
 * Checks that two reply models read "message" and "data" strictly and keep a missing list apart
 * from an empty one. Plain objects go through fromJson, then the tests look at the fields, the
 * toJson output or the JsonTypeError thrown. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../utils/json_reader';
import { BaseAPIMessageModel } from './base_a_p_i_message_model';
import { DataMsgModel } from './base_api_data_msg_model';

describe('DataMsgModel', () => {
  it.each([
    ['no "data" key', { success: true, message: 'Saved' }, undefined],
    ['"data" null', { success: true, message: 'Saved', data: null }, undefined],
    ['an empty list', { success: true, message: 'Saved', data: [] }, []],
    ['one message', { success: true, message: 'Saved', data: [{ Msg: 'Claim saved' }] }, ['Claim saved']],
  ])('reads %s', (_label, json, msgs) => {
    const model = DataMsgModel.fromJson(json);
    expect(model.message).toBe('Saved');
    // Optional chaining leaves undefined when there is no list, so the first two rows stay
    // distinct from the third, which must give [].
    expect(model.data?.map((d) => d.Msg)).toEqual(msgs);
  });

  it('writes "data" back only when its list is present', () => {
    expect(DataMsgModel.fromJson({ success: true, message: 'm' }).toJson()).toEqual({ success: true, message: 'm' });
    expect(DataMsgModel.fromJson({ success: false, message: 'm', data: [{ Msg: 'x' }] }).toJson()).toEqual({
      success: false,
      message: 'm',
      data: [{ Msg: 'x' }],
    });
  });

  // A single bad element is neither skipped nor converted: Msg 1 throws instead of becoming "1".
  it.each([
    ['"data" as an object', { data: { Msg: 'x' } }],
    ['"Msg" as a number', { data: [{ Msg: 1 }] }],
  ])('fails the whole reply for %s', (_label, json) => {
    expect(() => DataMsgModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('BaseAPIMessageModel', () => {
  it('keeps the message', () => {
    expect(BaseAPIMessageModel.fromJson({ success: true, message: 'OTP sent' }).message).toBe('OTP sent');
    expect(BaseAPIMessageModel.fromJson({}).message).toBeUndefined();
  });

  // The text "true" is not taken for the boolean true.
  it.each([
    ['"success" as text', { success: 'true', message: 'm' }],
    ['"message" as a number', { success: true, message: 5 }],
  ])('fails for %s', (_label, json) => {
    expect(() => BaseAPIMessageModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

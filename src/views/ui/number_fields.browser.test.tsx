// Bengali keyboards type ০–৯: the phone, policy-number and code fields read
// them as ASCII digits before their checks and before sending; they offer a
// numeric keyboard, and Enter in a form's last field submits it.

import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { session } from '../../business_logics/utils/session';
import { pages } from '../utils/pages';
import { rootScaffoldMessengerKey } from '../widgets/scaffold_message';

// Every test starts without session values or waiting messages. The session is one shared object
// that the app code holds on to, so its keys are deleted one by one; a new object would not reach
// that code.
beforeEach(async () => {
  await standIn.reset();
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
  rootScaffoldMessengerKey.clear();
});

/**
 * Polls because a screen change follows a server reply and takes a moment.
 */
const onTop = (name: string) => expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(name);

/**
 * Takes the last match, since screens lower in the stack can stay in the document with the same
 * hint. It does not wait, so the field must already exist.
 */
function field(hint: string): HTMLInputElement {
  const inputs = page.getByPlaceholder(hint).elements();
  return inputs[inputs.length - 1] as HTMLInputElement;
}

/**
 * Waits for the field, fills it and looks it up again, so the caller gets the input as it stands
 * afterwards. Focus stays in the field, which is why a following Enter goes there.
 */
async function typeInto(hint: string, text: string): Promise<HTMLInputElement> {
  await expect.poll(() => page.getByPlaceholder(hint).elements().length).toBeGreaterThan(0);
  await userEvent.fill(field(hint), text);
  return field(hint);
}

/**
 * Only the first box is clicked; the code input moves the focus on after each digit. The wait for
 * four boxes keeps the click from coming before they are drawn.
 */
async function typeCode(code: string): Promise<void> {
  const boxes = () => document.querySelectorAll<HTMLInputElement>('ion-input-otp input');
  await expect.poll(() => boxes().length).toBe(4);
  await userEvent.click(boxes()[0]);
  await userEvent.keyboard(code);
}

/**
 * The parsed bodies of all requests to one path. Comparing the whole array therefore also checks
 * how many were sent.
 */
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((r) => JSON.parse(r.body));

describe('Bengali digits and the Enter key', () => {
  it('signs in with a phone number typed in Bengali digits, by Enter in the password field', async () => {
    await openScreen(pages.SignIn);
    const phone = await typeInto('Phone Number', '০১৭১১০০০০০১');
    // Checks the keyboard hint as well: the field asks for a numeric keyboard but has to accept
    // Bengali digits all the same.
    expect(phone.inputMode).toBe('numeric');
    await typeInto('Password', 'quelvane123');
    await userEvent.keyboard('{Enter}');
    await onTop('HomeWithLogin');
    // ০১৭১১০০০০০১ must arrive as 01711000001. The exact array also shows that Enter sent the form
    // once, not twice.
    expect(await bodies('/api/auth/userlogin')).toEqual([{ phone: '01711000001', password: 'quelvane123' }]);
  });

  it('recovers a password with the phone and the code typed in Bengali digits', async () => {
    await openScreen(pages.ForgotPassword);
    const phone = await typeInto('+8801****', '০১৭১১০০০০০১');
    expect(phone.inputMode).toBe('numeric');
    await userEvent.keyboard('{Enter}');
    await onTop('ForgotPasswordVerifyOTP');
    // Only the phone is compared, so other keys in the body do not matter here.
    expect((await bodies('/api/auth/password/reset/request'))[0]).toMatchObject({ phone: '01711000001' });
    await typeCode('১২৩৪');
    await userEvent.keyboard('{Enter}');
    await onTop('ResetPassword');
    // The quotes are part of the search: the code has to travel as the string "1234", not as a
    // number, whichever key carries it.
    expect(JSON.stringify(await bodies('/api/auth/password/reset/verify'))).toContain('"1234"');
  });

  it('requests an account with phone, policy number and code typed in Bengali digits', async () => {
    await openScreen(pages.AccountRequest);
    const phone = await typeInto('Enter your phone number', '০১৮১৯০০০০০২');
    const policy = await typeInto('Policy Number', '১০১০০০৫৫৫৫');
    expect([phone.inputMode, policy.inputMode]).toEqual(['numeric', 'numeric']);
    await userEvent.keyboard('{Enter}');
    await onTop('OTPAccountRequest');
    // ১০১০০০৫৫৫৫ becomes 1010005555. Both values are strings, which keeps the leading zero of the
    // mobile number.
    expect(await bodies('/api/login-request')).toEqual([
      expect.objectContaining({ mobile: '01819000002', policyId: '1010005555' }),
    ]);
    await typeCode('১২৩৪');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('Congratulations! Your account request has been received.')).toBeVisible();
    expect(await bodies('/api/login-request-verify')).toEqual([{ mobile: '01819000002', otp: '1234' }]);
  });

  it('Enter in the first field of a form moves on to the next one without sending', async () => {
    await openScreen(pages.SignIn);
    await typeInto('Phone Number', '01711000001');
    await userEvent.keyboard('{Enter}');
    // The password is still empty at this point, so Enter has to move the focus and must not
    // submit the form.
    expect(document.activeElement).toBe(field('Password'));
    expect(await standIn.requestsTo('/api/auth/userlogin')).toHaveLength(0);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { waitForScreen } from '../../../test/wizard';
import { session } from '../../business_logics/utils/session';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';

/**
 * Builds one row of a reply. Several keys end in a space, which is part of the reply's shape. An
 * undefined `id` or title leaves its key out altogether, and the default product "0" makes the
 * node an inner one, whose answers ask for another node.
 */
const entry = (id: string | undefined, eng: string | undefined, productId = '0') => ({
  ...(id === undefined ? {} : { id }),
  'advisortitleban ': 'বাংলা',
  ...(eng === undefined ? {} : { 'advisortitleeng ': eng }),
  'productid ': productId,
  'titletype ': 'question',
});

/**
 * Undefined while no question is on screen, so polling it also waits out the loading rows.
 */
const question = () => document.querySelector('[data-advisor-question]')?.textContent;
const answers = () => [...document.querySelectorAll('[data-advisor-answer]')].map((a) => a.textContent);
/**
 * Counts radios by Ionic's checked class; the tests expect 0 after each choice.
 */
const marked = () => document.querySelectorAll('ion-radio.radio-checked').length;

async function open() {
  await openScreen(pages.HomeWithoutLogin);
  await navigatorKey.push(pages.PolicyAdvisorQuestion);
  await waitForScreen('PolicyAdvisorQuestion');
}

beforeEach(async () => {
  await standIn.reset();
  session.authToken = undefined;
});

describe('the policy advisor', () => {
  it('asks node "1" without a token, shows placeholders meanwhile, and walks an inner answer', async () => {
    // The delay keeps the loading rows up long enough to be seen. The first entry becomes the
    // question and the other three the answers, the last with neither id nor title.
    await standIn.script({
      path: '/api/policy-advisor',
      delayMs: 500,
      body: {
        success: true,
        data: [entry('1', 'Q1'), entry('7', 'Answer A'), entry('8', 'Answer B'), entry(undefined, undefined)],
      },
    });
    await open();
    await expect.poll(() => document.querySelector('[data-advisor-loading]')).toBeTruthy();
    await expect.poll(question).toBe('Q1');
    expect(answers()).toEqual(['Answer A', 'Answer B', 'N/A']);
    const [first] = await standIn.requestsTo('/api/policy-advisor');
    expect([first.method, first.body, first.headers.authorization]).toEqual(['POST', '{"id":"1"}', undefined]);

    await userEvent.click(page.getByText('Answer B').element());
    await expect.poll(() => document.querySelector('[data-advisor-loading]')).toBeNull();
    // "Answer B" carries id "8", so the second request must ask for that node.
    expect((await standIn.requestsTo('/api/policy-advisor'))[1].body).toBe('{"id":"8"}');
    expect(marked()).toBe(0);
  });

  it('an answer without "id" asks for node "1"; a failed request says so and Try again asks again', async () => {
    await standIn.script({
      path: '/api/policy-advisor',
      body: { success: true, data: [entry('1', 'Q1'), entry(undefined, 'No id')] },
    });
    await open();
    await expect.poll(question).toBe('Q1');
    // Scripted after the first question is shown, so the failure meets the click and not the
    // opening load.
    await standIn.script({ path: '/api/policy-advisor', status: 500, body: { success: false, message: 'down' } });
    await userEvent.click(page.getByText('No id').element());
    await expect.poll(async () => (await standIn.requestsTo('/api/policy-advisor')).length).toBe(2);
    expect((await standIn.requestsTo('/api/policy-advisor'))[1].body).toBe('{"id":"1"}');
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The reply must be set before "Try again" is clicked, as the click sends the request at once.
    await standIn.script({
      path: '/api/policy-advisor',
      body: { success: true, data: [entry('1', 'Q1'), entry(undefined, 'No id')] },
    });
    await userEvent.click(page.getByRole('button', { name: 'Try again' }));
    await expect.poll(question).toBe('Q1');
    expect((await standIn.requestsTo('/api/policy-advisor'))[2].body).toBe('{"id":"1"}');
    expect(answers()).toEqual(['No id']);
    expect(marked()).toBe(0);
  });

  it('sends the token when signed in; a last question opens the calculator and back shows it again', async () => {
    // Set before opening, since the first request leaves as soon as the screen loads.
    session.authToken = 'tok-1';
    await open();
    await expect.poll(question).toBe('What do you want your policy to do for you?');
    expect((await standIn.requestsTo('/api/policy-advisor'))[0].headers.authorization).toBe('Bearer tok-1');
    await userEvent.click(page.getByText("I want to save for my child's education").element());
    await expect.poll(question).toBe('How old is your child?');
    await userEvent.click(page.getByText('My child is under 5').element());
    await expect.poll(question).toBe('We suggest the Child Education Plan');
    await userEvent.click(page.getByText('Calculate my premium').element());
    await waitForScreen('PremiumCalculator');
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'PolicyAdvisorQuestion', 'PremiumCalculator']);
    await navigatorKey.pop();
    await waitForScreen('PolicyAdvisorQuestion');
    expect(question()).toBe('We suggest the Child Education Plan');
    expect(marked()).toBe(0);
    // The root and two inner answers make three requests. The last answer opens the calculator
    // without asking, and coming back does not load again.
    expect(await standIn.requestsTo('/api/policy-advisor')).toHaveLength(3);
  });
});

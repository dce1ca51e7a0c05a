import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import {
  english,
  fieldErrors,
  freshApplication,
  inputValue,
  messages,
  tap,
  typeInto,
  waitForScreen,
} from '../../../../test/wizard';
import { session } from '../../../business_logics/utils/session';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';

// The token is cleared too, so the steps run as for a visitor who has not signed in.
beforeEach(async () => {
  await standIn.reset();
  session.authToken = undefined;
});

/**
 * Enters by the home's button, so the stack below step 1 is real and going back has somewhere to
 * go. The record has to be prepared before this call.
 */
async function openStep1() {
  await openScreen(pages.HomeWithoutLogin);
  await tap('Apply for Policy');
  await waitForScreen('PolicyApplyPersonalDetails');
}

describe('step 1: personal details', () => {
  it('looks the applicant up, fills names and address, and asks the age of the found birth date', async () => {
    const { record } = freshApplication();
    await openStep1();
    await tap('Search');
    await expect.poll(messages).toEqual(['Please enter your NID number']);
    // An empty search must stop at the message and never reach the server.
    expect(await standIn.requestsTo('/api/personal-info')).toHaveLength(0);

    await typeInto('Enter your NID or mobile number', '1990123456789');
    await tap('Search');
    // The father's name is filled by the reply alone, so its arrival is the sign that the lookup
    // has been applied.
    await expect.poll(() => inputValue("Enter your father's name")).toBe('Abdul Karim');
    // The typed number goes out as document_no in the query of a GET, with no authorization
    // header.
    const [lookup] = await standIn.requestsTo('/api/personal-info');
    expect([lookup.method, lookup.query, lookup.headers.authorization]).toEqual([
      'GET',
      'document_no=1990123456789',
      undefined,
    ]);
    expect(inputValue('Enter your full name in English')).toBe('Farhana Akter');
    expect(inputValue('Enter your village/town name')).toBe('Road 10, Section 2, Mirpur');
    expect(inputValue('Enter your post code')).toBe('1216');
    // Age comes from a second request that follows the lookup, so it needs its own poll. Any whole
    // number is accepted, because the age is not a fixed value for the test.
    await expect.poll(() => inputValue('e.g. 25')).toMatch(/^\d+$/);
    const [age] = await standIn.requestsTo('/api/age-calulate');
    // The found birth date is sent as year-month-day, and the record keeps that same form.
    expect([age.method, age.query]).toEqual(['GET', 'dob=1990-06-01']);
    expect(record.Applicant.DOB).toBe('1990-06-01');
    // The field holds text and the record a number, so the shown age is converted before the two
    // are compared.
    expect(record.PolicyInfo.Age).toBe(Number(inputValue('e.g. 25')));
    // Values for later steps are stored now, though step 1 does not show them. The record's keys
    // mix the spellings Parmanent and Permanent, so each has to be copied exactly.
    expect(record.Applicant).toMatchObject({
      PROPOSAL_NO: '2026000001',
      PAY_METHOD: 'QUARTERLY',
      Gender: 'Female',
      ParmanentDistrict: 'Cumilla',
      PermanentVilTown: 'Village Bijoypur',
      Profession: 'Teacher',
    });
  });

  it("an unknown number shows the server's text and changes nothing", async () => {
    const { record } = freshApplication();
    // Put in before the screen opens, so an overwrite by the failed lookup would show both in the
    // field and in the record.
    record.Applicant.ApplicantNameEng = 'Typed Name';
    await openStep1();
    await typeInto('Enter your NID or mobile number', '000');
    await tap('Search');
    await expect.poll(messages).toEqual(['No data found for this number']);
    expect(inputValue('Enter your full name in English')).toBe('Typed Name');
    // No proposal number may appear, since a failed lookup must leave no part of a found applicant
    // behind.
    expect(record.Applicant.PROPOSAL_NO).toBeUndefined();
  });

  it('refuses a five-character post code and keeps a typed name when the wizard is opened again', async () => {
    const { record } = freshApplication();
    await openStep1();
    await typeInto('Enter your full name in English', 'Rahim Uddin');
    // The post code may stay empty, but a filled one needs exactly four digits, so '12345' is
    // refused.
    await typeInto('Enter your post code', '12345');
    await tap('Next');
    await expect.poll(messages).toEqual([english('empty-field-msg')]);
    // Errors are expected in screen order. The name is missing from the list because it was typed,
    // and the blank search number raises no error of its own.
    await expect
      .poll(fieldErrors)
      .toEqual([
        'Please enter your date of birth',
        "Enter your father's name",
        "Enter your mother's name",
        'Enter your village/town name',
        'Enter your post office name',
        'Enter your police station name',
        'Enter 4 digit post code',
        'Enter your district name',
      ]);
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyPersonalDetails']);
    // Typing writes to the record at once; the name is kept although "Next" was refused.
    expect(record.Applicant.ApplicantNameEng).toBe('Rahim Uddin');

    // Leaves the wizard and enters it again: the new page can know the name only from the record.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen('HomeWithoutLogin');
    await tap('Apply for Policy');
    await waitForScreen('PolicyApplyPersonalDetails');
    await expect.poll(() => inputValue('Enter your full name in English')).toBe('Rahim Uddin');
  });

  it('keeps date and age a pair: a date whose age lookup fails is not kept', async () => {
    const { record } = freshApplication();
    // Date and age are set together as a valid pair, so that a change to either one can be
    // noticed.
    record.Applicant.DOB = '01/06/1990';
    record.PolicyInfo.Age = 35;
    await openStep1();
    await expect.poll(() => inputValue('DD-MM-YYYY')).toBe('01/06/1990');
    // Scripted only after the stored date is on screen, so the failure is meant for the pick
    // below.
    await standIn.script({ path: '/api/age-calulate', status: 500, body: { message: 'down' } });
    await userEvent.click(document.querySelector('[data-date-field]') as HTMLElement);
    // Confirming the dialog without choosing another day still counts as a pick and starts an age
    // request.
    await userEvent.click(document.querySelector('[data-date-ok]') as HTMLElement);
    // Proves that the lookup was really tried; without this wait the unchanged values below would
    // prove nothing.
    await expect.poll(async () => (await standIn.requestsTo('/api/age-calulate')).length).toBe(1);
    await expect.poll(() => inputValue('DD-MM-YYYY')).toBe('01/06/1990');
    expect(record.Applicant.DOB).toBe('01/06/1990');
    expect(record.PolicyInfo.Age).toBe(35);
    expect(inputValue('e.g. 25')).toBe('35');
  });

  // Two picks overlap and their replies come back in reverse order: the first pick's answer, 60,
  // arrives after the second's, 8. The age must stay at 8.
  it('a late age reply for an earlier pick never replaces the newest pick', async () => {
    const { record } = freshApplication();
    record.Applicant.DOB = '01/06/1990';
    await openStep1();
    await expect.poll(() => inputValue('DD-MM-YYYY')).toBe('01/06/1990');
    // Answered only once the newer pick has asked, however slowly it comes.
    await standIn.script({ path: '/api/age-calulate', afterRequests: 2, delayMs: 300, body: { data: 60 } });
    // Answers the second request without delay, so 8 is on screen while the reply with 60 is still
    // on its way.
    await standIn.script({ path: '/api/age-calulate', body: { data: 8 } });
    const pickShownDate = async () => {
      await userEvent.click(document.querySelector('[data-date-field]') as HTMLElement);
      await userEvent.click(document.querySelector('[data-date-ok]') as HTMLElement);
    };
    await pickShownDate();
    // The second pick waits until the first request has gone out, so each scripted reply meets the
    // request it is meant for.
    await expect.poll(async () => (await standIn.requestsTo('/api/age-calulate')).length).toBe(1);
    await pickShownDate();
    await expect.poll(() => inputValue('e.g. 25')).toBe('8');
    // Past the slow reply's delay: it arrived and changed nothing.
    await new Promise((r) => setTimeout(r, 1000));
    expect(inputValue('e.g. 25')).toBe('8');
    expect(record.PolicyInfo.Age).toBe(8);
  });
});

describe('steps 2 to 4', () => {
  // Pushes the step straight onto the home and skips the ones before it, so a test must put into
  // the record whatever those would have supplied.
  async function openAt(step: 'PolicyApplyAddress' | 'PolicyApplyGender' | 'PolicyApplyMaritalDetails') {
    await openScreen(pages.HomeWithoutLogin);
    await navigatorKey.push(pages[step]);
    await waitForScreen(step);
  }

  it('step 2: the tick copies the present address into the six permanent keys; unticking empties them', async () => {
    const { record } = freshApplication();
    // The post code is left empty on purpose: the copy has to carry an empty value across too.
    Object.assign(record.Applicant, {
      PresentVilTown: 'Mirpur 2',
      PresentPostOffice: 'Mirpur',
      PresentPoliceStation: 'Pallabi',
      PresentPostCode: '',
      PresentDistrict: 'Dhaka',
      PresentContact: '01711000001',
    });
    await openAt('PolicyApplyAddress');
    const box = page.getByText('Same as Present Address');
    // First of three clicks on the same box: tick, untick and tick again.
    await box.click();
    await expect.poll(() => inputValue('Enter your district name')).toBe('Dhaka');
    expect(inputValue('01XXXXXXXX')).toBe('01711000001');
    expect(record.Applicant).toMatchObject({
      PermanentVilTown: 'Mirpur 2',
      ParmanentPostOffice: 'Mirpur',
      ParmanentPoliceStation: 'Pallabi',
      ParmanentPostCode: '',
      ParmanentDistrict: 'Dhaka',
      ParmanentContact: '01711000001',
    });
    await box.click();
    await expect.poll(() => inputValue('Enter your district name')).toBe('');
    // Unticking writes empty strings to the record as well, so no copied address stays behind
    // unseen.
    expect(record.Applicant.ParmanentDistrict).toBe('');
    await tap('Next');
    await expect.poll(messages).toEqual([english('empty-field-msg')]);
    // With the address emptied, "Next" only shows the message and step 2 stays on top.
    expect(await navigatorKey.stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyAddress']);

    // Enter in the last field runs "next".
    await box.click();
    // The copied contact number has to be back before Enter is pressed, or the step would be
    // checked while still empty.
    await expect.poll(() => inputValue('01XXXXXXXX')).toBe('01711000001');
    // Takes the last field with this hint, as another page in the document may hold one too. The
    // step passes with an empty post code, which is not required.
    await userEvent.type(page.getByPlaceholder('01XXXXXXXX').last(), '{Enter}');
    await waitForScreen('PolicyApplyGender');
  });

  it('step 3 asks for a gender; the female tile leads to a profession list for FEMALE', async () => {
    const { record } = freshApplication();
    await openAt('PolicyApplyGender');
    await tap('Next');
    await expect.poll(messages).toEqual(['Please choose your gender']);
    await userEvent.click(document.querySelector('[data-gender="Female"]') as HTMLElement);
    // The tap on the tile stores the gender at once, before "Next" is pressed.
    expect(record.Applicant.Gender).toBe('Female');
    await tap('Next');
    await waitForScreen('PolicyApplyMaritalDetails');
    // The record keeps 'Female' while the query sends FEMALE. The exact array also shows that the
    // list was requested once.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/supplementry-check')).map((r) => r.query))
      .toEqual(['gender=FEMALE']);
  });

  it('step 4: the mobile number drops its zero, the country pair defaults to Bangladesh and a pick comes back', async () => {
    const { record } = freshApplication();
    // Gender and profession are set beforehand, so that both steps let "Next" through and the test
    // can deal with phone and country alone.
    record.Applicant.Gender = 'Male';
    record.Applicant.Profession = 'Teacher';
    await openAt('PolicyApplyGender');
    await tap('Next');
    await waitForScreen('PolicyApplyMaritalDetails');

    // As long as the valid number below, ten digits without the zero. It is refused for its second
    // digit, 2 where the valid one has 7, and not for its length.
    await typeInto('1XXXXXXXXXX', '1212345678');
    await tap('Next');
    await expect.poll(messages).toEqual([english('empty-field-msg')]);
    await expect.poll(fieldErrors).toEqual(['Please enter a valid 11-digit phone number']);

    await typeInto('1XXXXXXXXXX', '01712345678');
    // The field shows the number without its leading zero, while the record keeps all eleven
    // digits: 1712345678 on screen, 01712345678 stored.
    await expect.poll(() => inputValue('1XXXXXXXXXX')).toBe('1712345678');
    expect(record.Applicant.MobileNo).toBe('01712345678');
    await tap('Next');
    await waitForScreen('PolicyApplyDocumentsUpload');
    // Nobody picked a country, so these are the defaults that "Next" leaves in the record. The
    // default's CountryCodeName is '+880', whereas a picked country stores letters such as 'in'.
    expect(record.Applicant).toMatchObject({
      CountryCode: '880',
      CountryCodeName: '+880',
      BirthPlace: 'Bangladesh',
      Nationality: 'Bangladesh',
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen('PolicyApplyMaritalDetails');
    await tap('Select country');
    await typeInto('Start typing to search', 'India');
    await userEvent.click(document.querySelector('[data-country="IN"]') as HTMLElement);
    // Hidden pages stay in the document with their own phone code, so the selector is limited to
    // the visible one.
    await expect
      .poll(() => document.querySelector('.ion-page:not(.ion-page-hidden) [data-phone-code]')?.textContent)
      .toBe('91');
    await tap('Next');
    await waitForScreen('PolicyApplyDocumentsUpload');
    expect([record.Applicant.CountryCode, record.Applicant.CountryCodeName]).toEqual(['91', 'in']);

    // Back to step 3 and forward: step 4 reopens from the record with the picked country.
    await navigatorKey.pop();
    // The second pop removes step 4 itself, so the next visit builds it anew and has to take the
    // country from the record.
    await navigatorKey.pop();
    await waitForScreen('PolicyApplyGender');
    await tap('Next');
    await waitForScreen('PolicyApplyMaritalDetails');
    await expect.poll(() => [...document.querySelectorAll('[data-phone-code]')].at(-1)?.textContent).toBe('91');
    await tap('Next');
    await waitForScreen('PolicyApplyDocumentsUpload');
    // Pressing "Next" again must not put the default country back over the picked one.
    expect([record.Applicant.CountryCode, record.Applicant.CountryCodeName]).toEqual(['91', 'in']);
  });
});

import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { FakePickers } from '../../../platform/fakes/pickers';
import { fileSystem } from '../../../platform/files';
import { setPickersForTests } from '../../../platform/pickers';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { useTextController } from '../../widgets/widget_factory';
import { ApplicationTile } from './my_policies_application';
import { type SupplementaryClaimValues, useSupplementaryClaim } from './supplementary_claim_values';

let messages: string[];
let picker: FakePickers;
/**
 * Overwritten on each render of `Host`, so read it afresh inside a poll; a saved copy keeps the
 * values of an older render.
 */
let held: SupplementaryClaimValues | undefined;

/**
 * `ApplicationTile` owns neither form's state, so a component has to call the hooks for it.
 */
function Host({ mode }: { mode: number }) {
  const supplementaryClaim = useSupplementaryClaim('Accident', '0');
  const alteration = useTextController();
  held = supplementaryClaim;
  return (
    <IonPage>
      <IonContent>
        <ApplicationTile
          applicationMode={mode}
          onAlterationSubmit={() => {}}
          alterationDetails={alteration}
          supplementaryClaim={supplementaryClaim}
        />
      </IonContent>
    </IonPage>
  );
}

beforeEach(async () => {
  await standIn.reset();
  session.authToken = 'tok-1';
  messages = [];
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text: string) => {
    messages.push(text);
  });
  picker = new FakePickers();
  setPickersForTests(picker);
});

// The fake picker is module-wide state and would otherwise stay in place after the test.
afterEach(() => {
  vi.restoreAllMocks();
  setPickersForTests(undefined);
});

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);

/**
 * The section starts closed, so its header is tapped and the open mark awaited before a test looks
 * for a form.
 */
async function openTile(mode: number) {
  await openScreen(Host, { mode });
  await expect.poll(() => q('[data-section="application"] > button')).toBeTruthy();
  (q('[data-section="application"] > button') as HTMLElement).click();
  await expect.poll(() => q('[data-section="application"][data-open="true"]')).toBeTruthy();
}

/**
 * Looks the button up on each call; it throws while the spinner stands in the button's place.
 */
const submit = () =>
  [...document.querySelectorAll<HTMLElement>('[data-supplementary-form] .fixed-button ion-button')][0].click();

/**
 * Sets just the three fields that have a validator. The poll waits for a render with the new text,
 * so a submit that follows does not run with the old values.
 */
async function fillValid() {
  const values = held as SupplementaryClaimValues;
  values.inputs.accidentDate.setText('12/11/2026');
  values.inputs.accidentTime.setText('3:45 PM');
  values.inputs.nature.setText('Road accident');
  await expect.poll(() => (held as SupplementaryClaimValues).inputs.nature.text).toBe('Road accident');
}

/**
 * `index` is both the position of the upload button on the page and the slot in `documents`; this
 * holds because the form draws its uploads in the order 0 to 5. The path must be set on the picker
 * before the tap.
 */
async function pick(index: number, path: string) {
  await fileSystem().write(path, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  picker.nextFile = path;
  const buttons = document.querySelectorAll<HTMLElement>('[data-supplementary-form] [data-upload-button]');
  buttons[index].click();
  await expect.poll(() => (held as SupplementaryClaimValues).documents[index]).toBe(path);
}

describe('the application section', () => {
  it.each([
    [3, true, false],
    [2, false, true],
    [1, false, false],
  ])('mode %i shows the alteration form: %s, the supplementary claim: %s', async (mode, alteration, claim) => {
    await openTile(mode);
    expect(Boolean(q('[data-alteration-form]'))).toBe(alteration);
    expect(Boolean(q('[data-supplementary-form]'))).toBe(claim);
  });
});

describe('the supplementary claim form', () => {
  // Both blocks fail in turn: empty fields first, then, with the fields valid and no document
  // picked, the hospital bills of slot 5, though they are drawn last. No upload may have started
  // by then.
  it('checks the fields, then the documents from the hospital bills up', async () => {
    await openTile(2);
    submit();
    await expect.poll(() => messages).toEqual(['Please fill in the required fields']);
    await expect.poll(() => q('[data-supplementary-form]')?.textContent).toContain('Enter the date of the accident');
    await fillValid();
    submit();
    await expect.poll(() => messages.at(-1)).toBe('Please upload your hospital bill');
    expect(await standIn.requestsTo('/partner/api/UploadFile/IndividualClaim')).toHaveLength(0);
  });

  // Each file gets the same bytes, so the name alone decides the row. The comparison with "pdf" is
  // case-sensitive, hence the picture for "report.PDF".
  it('shows a pdf as a file icon and other files as pictures', async () => {
    await openTile(2);
    await pick(0, '/temporary/report.pdf');
    await pick(1, '/temporary/scan.jpg');
    await pick(2, '/temporary/report.PDF');
    expect(picker.calls[0]).toEqual({ kind: 'file', extensions: ['jpg', 'pdf', 'doc'] });
    expect(q('[data-file-row="report.pdf"] [data-file-icon]')).toBeTruthy();
    expect(q('[data-file-row="scan.jpg"] [data-file-picture]')).toBeTruthy();
    expect(q('[data-file-row="report.PDF"] [data-file-picture]')).toBeTruthy();
  });

  it('uploads the six documents to the partner, bank cheque first, then saves with the bearer', async () => {
    await openTile(2);
    await fillValid();
    // Listed by slot, 0 to 5, so the same array also serves as the expected upload order.
    const names = ['cheque.jpg', 'discharge.pdf', 'prescription.jpg', 'diagnosis.pdf', 'imaging.jpg', 'bills.pdf'];
    for (const [i, name] of names.entries()) await pick(i, `/temporary/${name}`);
    submit();
    await expect
      .poll(() => standIn.requestsTo('/api/PolicyHolder/SaveSupplimentryClaim'), { timeout: 8000 })
      .toHaveLength(1);
    const uploads = await standIn.requestsTo('/partner/api/UploadFile/IndividualClaim', 'POST');
    expect(uploads.map((u) => /filename="([^"]+)"/.exec(u.body)?.[1])).toEqual(names);
    for (const upload of uploads) {
      expect(upload.body).toContain('name="doc"');
      // The session's token goes with the save but must not reach the partner's upload address.
      expect(upload.headers.authorization).toBeUndefined();
    }
    const [save] = await standIn.requestsTo('/api/PolicyHolder/SaveSupplimentryClaim', 'POST');
    expect(save.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(save.body)).toMatchObject({ DOA: '12/11/2026', NOA: 'Road accident', MobileNumber2: '' });
    await expect.poll(() => messages.length).toBe(1);
  });

  // All six documents are picked, so the failure can only come from the scripted 500. The first
  // upload is the bank cheque, so one upload request, its message and no save prove that the chain
  // stopped there.
  it('stops at a failed upload with its own message', async () => {
    await openTile(2);
    await fillValid();
    for (let i = 0; i < 6; i++) await pick(i, `/temporary/doc${i}.jpg`);
    await standIn.script({ path: '/partner/api/UploadFile/IndividualClaim', status: 500, body: {} });
    submit();
    await expect.poll(() => messages, { timeout: 5000 }).toEqual(['Blank check/Bank statement upload failed']);
    expect(await standIn.requestsTo('/partner/api/UploadFile/IndividualClaim')).toHaveLength(1);
    expect(await standIn.requestsTo('/api/PolicyHolder/SaveSupplimentryClaim')).toHaveLength(0);
  });
});

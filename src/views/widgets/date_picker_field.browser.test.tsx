/*
 * Exercises the date field inside a small page that holds its value as text, as a form would. A
 * confirmed pick travels through `onPicked` into the shared `picks` array and back into the field
 * as dd/MM/yyyy. The tests open the dialog by clicking the field, tap days inside the calendar's
 * shadow root, and finish with a dialog button. The tests that count picks empty the array first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { DatePickerField, parsePickedValue } from './date_picker_field';

const picks: Date[] = [];
/** Redraws the page, as a reply arriving for the screen would. */
let redraw = () => {};

function PickerPage() {
  const [value, setValue] = useState('');
  const [redraws, setRedraws] = useState(0);
  // Reassigned on every render so that tests outside React can reach the mounted page's setter.
  // Changing the counter redraws the page without touching the date.
  redraw = () => setRedraws((count) => count + 1);
  return (
    <IonPage>
      <IonContent>
        <DatePickerField
          value={value}
          hint="Date of birth"
          first={new Date(1960, 0, 1)}
          last={new Date(2040, 0, 1)}
          initial={new Date(2024, 2, 5)}
          onPicked={(date) => {
            picks.push(date);
            setValue(format(date, 'dd/MM/yyyy'));
          }}
        />
        <span data-redraws>{redraws}</span>
      </IonContent>
    </IonPage>
  );
}

/**
 * Checks at once and then every 25 ms, and after 5 s throws an error naming what it waited for.
 */
async function until(check: () => boolean, what: string) {
  const end = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('DatePickerField', () => {
  it('opens on its day, writes the picked day, and cancel changes nothing', async () => {
    picks.length = 0;
    const container = await openScreen(PickerPage);
    const field = container.querySelector<HTMLElement>('[data-date-field]')!;

    await userEvent.click(field);
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    const datetime = document.querySelector('ion-datetime')!;
    // The field has no value yet, so the calendar opens on `initial`. Months count from 0 in
    // `Date`, so `new Date(2024, 2, 5)` is 5 March.
    expect(datetime.value).toBe('2024-03-05');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await until(() => document.querySelector('ion-datetime') === null, 'the dialog to close');
    expect(picks).toEqual([]);
    // Reads the inner input when there is one, else the value of the Ionic element itself.
    expect(field.querySelector('input')?.value ?? (field as HTMLIonInputElement).value).toBe('');

    await userEvent.click(field);
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    // The calendar scrolls its months sideways; a pointer aimed at a day that
    // must first scroll into view lands on another month, so tap the day itself.
    const day = document
      .querySelector('ion-datetime')!
      .shadowRoot!.querySelector<HTMLButtonElement>('button[data-year="2024"][data-month="3"][data-day="9"]')!;
    day.click();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await until(() => picks.length === 1, 'the pick');
    // `format` reads the date in local time, as the calendar day was meant; a UTC string could
    // land on the neighbouring day in some time zones.
    expect(format(picks[0], 'yyyy-MM-dd')).toBe('2024-03-09');
    await until(() => (field as HTMLIonInputElement).value === '09/03/2024', 'the field to show the day');
  });

  it('keeps the tapped day when the screen redraws while the picker is open', async () => {
    picks.length = 0;
    const container = await openScreen(PickerPage);
    await userEvent.click(container.querySelector<HTMLElement>('[data-date-field]')!);
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    const datetime = document.querySelector('ion-datetime')!;
    datetime
      .shadowRoot!.querySelector<HTMLButtonElement>('button[data-year="2024"][data-month="3"][data-day="9"]')!
      .click();
    // The tap must have reached the calendar's value before the redraw, or the test would not show
    // that a redraw keeps it.
    await expect.poll(() => datetime.value).toBe('2024-03-09');
    redraw();
    // The counter going from 0 to 1 proves the redraw has reached the document before the value is
    // read again.
    await expect.poll(() => container.querySelector('[data-redraws]')?.textContent).toBe('1');
    // The page builds a new `initial` date on each render, so a picker that started over from it
    // would be back at 2024-03-05.
    expect(datetime.value).toBe('2024-03-09');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await until(() => picks.length === 1, 'the pick');
    expect(format(picks[0], 'yyyy-MM-dd')).toBe('2024-03-09');
  });

  it.each([
    ['en', 'en-GB', 'March 2024'],
    ['bn', 'bn-BD', 'মার্চ ২০২৪'],
  ] as const)('in %s shows its calendar in %s', async (language, locale, monthText) => {
    const container = await openScreen(PickerPage, {}, { language });
    await userEvent.click(container.querySelector<HTMLElement>('[data-date-field]')!);
    // The empty string stands in until the dialog and its shadow root exist, so polling carries on
    // instead of failing on undefined.
    await expect.poll(() => document.querySelector('ion-datetime')?.shadowRoot?.textContent ?? '').toContain(monthText);
    expect(document.querySelector('ion-datetime')?.locale).toBe(locale);
  });

  it.each([
    ['2024-03-09', '2024-03-09'],
    ['2024-03-09T10:20:00', '2024-03-09'],
    ['1999', '1999-03-05'],
    ['', undefined],
  ])('reads the picker value %j as %s', (value, day) => {
    // The second argument supplies the parts a value lacks: '1999' takes month and day from 5
    // March 2024 and gives 1999-03-05. Empty text gives undefined, which `&&` passes on without
    // calling `format`.
    const read = parsePickedValue(value, new Date(2024, 2, 5));
    expect(read && format(read, 'yyyy-MM-dd')).toBe(day);
  });
});

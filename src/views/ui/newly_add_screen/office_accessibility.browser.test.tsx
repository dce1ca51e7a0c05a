// axe-core over the staff office screens, once each has loaded its data:
// no serious or critical violation.

import axe from 'axe-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedOfficeSignIn } from '../../../../test/office_screens';
import { openScreen, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { type PageName, pages } from '../../utils/pages';

beforeEach(async () => {
  // Vitest waits for this promise, so the seeding below starts only once the reset is done.
  await standIn.reset();
  seedOfficeSignIn();
});

// The list's type buttons keep the office's own colours: white on 0xFFCBCBDF marks the type not shown.
const designColours = (id: string, target: string) => id === 'color-contrast' && target.includes('.office-type');

/**
 * Scans the whole document and turns each offending node into one "rule: selector" text, so a
 * failed comparison with [] names the elements to look at. A serious rule broken by three nodes
 * gives three texts.
 */
async function seriousViolations(): Promise<string[]> {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => !designColours(v.id, target))
        .map((target) => `${v.id}: ${target}`),
    );
}

const screens: [PageName, string][] = [
  ['OrvOfficeLoginScreen', '.office-button'],
  ['OrvOfficeDashBoardScreen', '.office-avatar'],
  ['PrEntryFormScreen', '.office-button'],
  ['PrRenewalEntryFormScreen', '.office-button'],
  ['PrDepositEntryFormScreen', '.office-button'],
  ['PrEntryListScreen', '[data-receipt-card]'],
];

describe('accessibility of the office screens', () => {
  it.each(screens)('%s has no serious violation', async (name, loaded) => {
    await openScreen(pages[name] as never, {});
    await expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(name);
    // The marker is looked up inside this screen's own page; scanning without this wait could pass
    // on a page that has not drawn its data.
    await expect
      .poll(() => document.querySelector(`[data-screen="${name}"] ${loaded}`), { timeout: 4000 })
      .toBeTruthy();
    // The scan covers the list as it stands after the first card's toggle is clicked.
    if (name === 'PrEntryListScreen') (document.querySelector('.office-card__toggle') as HTMLElement).click();
    // The scan is repeated for up to 4 seconds, so only violations that persist fail the case.
    await expect.poll(async () => seriousViolations(), { timeout: 4000 }).toEqual([]);
  });
});

/*
 * Drives a root sheet through a real React root while the test decides when the content's fetch
 * settles. Both tests make their own sheet, mount its host before the first show, and then read
 * the drawn paragraph from the document. The unmount callbacks collect in a shared list that is
 * emptied after each test.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootSheet } from './root_sheet';

function Content({ text }: { text: string }) {
  return <p data-content>{text}</p>;
}

/** A loader whose fetches the test settles by hand. */
function heldLoader() {
  const fetches: { resolve: (c: typeof Content) => void; reject: (e: Error) => void }[] = [];
  // Entries are kept in call order, so `fetches[0]` is the first load, pending until the test
  // settles it.
  const load = () => new Promise<typeof Content>((resolve, reject) => fetches.push({ resolve, reject }));
  return { load, fetches };
}

const drawn = () => document.querySelector('[data-content]')?.textContent ?? null;
const unmounts: (() => void)[] = [];

function mountHost(sheet: ReturnType<typeof rootSheet<string, { text: string }>>) {
  function Host() {
    const shown = sheet.useShown();
    return shown && <shown.Content text={shown.value} />;
  }
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(<Host />));
  unmounts.push(() => {
    act(() => root.unmount());
    container.remove();
  });
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no root is unmounted a second
  // time after the next test.
  for (const unmount of unmounts.splice(0)) unmount();
  vi.restoreAllMocks();
});

describe('a sheet hosted at the root', () => {
  it('opens once its content has arrived, and a close before then keeps it closed', async () => {
    const { load, fetches } = heldLoader();
    const sheet = rootSheet<string, { text: string }>('test', load);
    mountHost(sheet);

    act(() => sheet.show('first'));
    act(() => sheet.close());
    // The awaited async `act` lets the promise callbacks run and React redraw before the check.
    // The content is stored here, but nothing is drawn because `close` cleared the value.
    await act(async () => fetches[0].resolve(Content));
    expect(drawn()).toBeNull();

    act(() => sheet.show('second'));
    expect(drawn()).toBe('second');
    // The content kept from the first fetch serves the second opening, so no further load starts.
    expect(fetches).toHaveLength(1);
  });

  it('stays closed when its content cannot be fetched, and fetches again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, fetches } = heldLoader();
    const sheet = rootSheet<string, { text: string }>('test', load);
    mountHost(sheet);

    act(() => sheet.show('first'));
    await act(async () => fetches[0].reject(new Error('chunk gone')));
    expect(drawn()).toBeNull();

    act(() => sheet.show('again'));
    // A second entry exists only because the rejection cleared the fetching flag and left no
    // content stored.
    await act(async () => fetches[1].resolve(Content));
    expect(drawn()).toBe('again');
  });
});

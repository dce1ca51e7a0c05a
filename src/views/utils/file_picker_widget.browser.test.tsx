/*
 * Runs the document picker against a real file input with a simulated user, covering a cancelled
 * choice and a picked file. The stubbed click receives the input the picker created, and a
 * callback then plays the user by dispatching "cancel" or "change" on it. The picker's promise
 * settles from that event, and the tests check the returned path, the offered file types and the
 * stored bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from '../../platform/files';
import { pickFileFromFileManager } from './file_picker_widget';

/** Stands in for the user at the browser's file chooser, which a test cannot reach. */
function whenTheChooserOpens(act: (input: HTMLInputElement) => void) {
  // The picker creates its input internally, so the stub goes on the prototype to catch whichever
  // element is clicked. It is a `function` and not an arrow because `this` must be that element.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Answers after click() has returned, as a real chooser would, so listeners the picker
    // attaches right after the click still hear the event.
    queueMicrotask(() => act(this));
  });
}

describe('pickFileFromFileManager', () => {
  // Puts the real click back on the shared prototype, so the stub of one test does not answer in
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('yields an empty path when the user cancels', async () => {
    whenTheChooserOpens((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickFileFromFileManager()).resolves.toEqual({ path: '' });
    // The input must not stay behind in the document after a cancel, or each attempt would add
    // another one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('offers only jpg, pdf and doc and keeps the picked file in the temporary directory', async () => {
    // Captured while the chooser is "open", since the test has no other hold on the input once the
    // picker has finished.
    let accept = '';
    whenTheChooserOpens((input) => {
      accept = input.accept;
      // An input's `files` accepts only a FileList, which has no constructor; a DataTransfer is
      // the way to build one in script.
      const transfer = new DataTransfer();
      transfer.items.add(
        new File([new Uint8Array([37, 80, 68, 70])], '../claim form.pdf', { type: 'application/pdf' }),
      );
      // Assigning files from script fires no event, so "change" is dispatched by hand, and only
      // after the files are in place for its listener to read.
      input.files = transfer.files;
      input.dispatchEvent(new Event('change'));
    });

    const { path } = await pickFileFromFileManager();

    expect(accept).toBe('.jpg,.pdf,.doc');
    expect(path.startsWith('/temporary/')).toBe(true);
    // The file was offered as '../claim form.pdf'. With the directory prefix cut off, no slash may
    // remain, so the stored name cannot lead out of the temporary directory.
    expect(path.slice('/temporary/'.length)).not.toContain('/');
    // The space has become an underscore. Only the ending is compared, which leaves the picker
    // free to put something in front of the name.
    expect(path.endsWith('claim_form.pdf')).toBe(true);
    // Spread into a plain array because toEqual does not treat a Uint8Array and an array as equal.
    expect([...(await fileSystem().read(path))]).toEqual([37, 80, 68, 70]);
  });
});

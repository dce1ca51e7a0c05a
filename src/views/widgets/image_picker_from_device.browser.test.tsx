/*
 * Opens the camera-or-gallery dialog over a bare page and checks its two ways out: a choice, which
 * runs its own handler alone, and a tap on the backdrop, which runs neither. Both cases keep the
 * promise from getImage and await it before looking for leftovers, because the dialog's host
 * element leaves the page just before that promise resolves.
 */
import { IonContent, IonPage } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { getImage } from './image_picker_from_device';

function Form() {
  return (
    <IonPage>
      <IonContent>Upload form</IonContent>
    </IonPage>
  );
}

describe('the Upload Image dialog', () => {
  it.each([
    ['without', false],
    ['with', true],
  ])(
    'offers Camera and Gallery; Gallery closes the dialog and runs its handler (called %s a context)',
    async (_label, withContext) => {
      await openScreen(Form);
      const camera = vi.fn();
      const gallery = vi.fn();
      let closed = false;
      // Not awaited yet: the promise resolves only after the dialog has closed, so waiting here
      // would hang before the tap.
      const done = (withContext ? getImage({}, camera, gallery) : getImage(camera, gallery)).then(() => {
        closed = true;
      });

      await expect.element(page.getByText('Upload Image')).toBeVisible();
      await expect.element(page.getByText('Camera')).toBeVisible();
      await page.getByText('Gallery').click();

      // The handler runs inside the click itself, so its call is counted before the dialog has
      // finished closing.
      expect(gallery).toHaveBeenCalledTimes(1);
      expect(camera).not.toHaveBeenCalled();
      await done;
      expect(closed).toBe(true);
      expect(document.body.textContent).not.toContain('Upload Image');
    },
  );

  it('closes on a tap outside without running a handler', async () => {
    await openScreen(Form);
    const camera = vi.fn();
    const gallery = vi.fn();
    const done = getImage(camera, gallery);
    await expect.element(page.getByText('Upload Image')).toBeVisible();

    // The app's shell keeps other sheets of its own in the page; take this dialog's.
    const dialog = [...document.querySelectorAll('ion-modal')].find((modal) =>
      modal.textContent?.includes('Upload Image'),
    );
    // The backdrop sits in the modal's shadow root, which document-wide selectors do not reach.
    const backdrop = dialog?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    (backdrop as HTMLElement).click();

    await done;
    expect(camera).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain('Upload Image');
  });
});

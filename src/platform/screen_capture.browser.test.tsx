/*
 * Runs the real renderer on elements attached to the page, because a detached element has an
 * offset size of 0 and would count as empty; a 120 by 40 box must give PNG bytes, null and a 0 by
 * 0 box undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenCapture } from './screen_capture';

const added: HTMLElement[] = [];
afterEach(() => {
  for (const element of added.splice(0)) element.remove();
});

function area(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  element.textContent = width > 0 ? 'Policy Details' : '';
  document.body.append(element);
  added.push(element);
  return element;
}

describe('screenCapture', () => {
  it('gives the PNG of what an element shows', async () => {
    const png = await screenCapture().capture(area(120, 40));
    expect(png).toBeDefined();
    // These four bytes begin the PNG signature, so base64 text or a data URL returned undecoded
    // would fail here.
    expect([...png!.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('gives nothing for a missing or empty area', async () => {
    expect(await screenCapture().capture(null)).toBeUndefined();
    expect(await screenCapture().capture(area(0, 0))).toBeUndefined();
  });
});

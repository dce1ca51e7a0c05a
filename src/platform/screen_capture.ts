// Capturing a part of a screen as a PNG picture (the administrators' lookup
// result, the bonus-rate table). The web view renders the page on the phone
// too, so one implementation serves both; Node has no page to draw.

import { perRuntime } from './runtime';

export interface ScreenCapture {
  /**
   * The PNG bytes of what `element` shows, at the device's pixel ratio.
   * Undefined when there is nothing to capture (no element, or an area of
   * no size); a failure of the renderer rejects.
   */
  capture(element: HTMLElement | null): Promise<Uint8Array | undefined>;
}

type WithStencilChildren = Element & { __childNodes?: NodeListOf<ChildNode> };

/**
 * Ionic's light-DOM components (the text inputs among them) hide their own
 * inner nodes from `childNodes`, keeping the real list as `__childNodes`;
 * html-to-image walks `childNodes` only, so a typed value would be missing
 * from the picture. While capturing, each shows its real children; the
 * returned function puts them back.
 */
function showRenderedChildren(root: HTMLElement): () => void {
  const shown: WithStencilChildren[] = [];
  for (const element of [root, ...root.querySelectorAll<WithStencilChildren>('*')] as WithStencilChildren[]) {
    if (!('__childNodes' in element) || Object.hasOwn(element, 'childNodes')) continue;
    Object.defineProperty(element, 'childNodes', {
      configurable: true,
      get(this: WithStencilChildren) {
        return this.__childNodes;
      },
    });
    shown.push(element);
  }
  return () => {
    for (const element of shown) delete (element as { childNodes?: unknown }).childNodes;
  };
}

class HtmlToImageCapture implements ScreenCapture {
  async capture(element: HTMLElement | null): Promise<Uint8Array | undefined> {
    if (!element || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    const { toPng } = await import('html-to-image');
    const restore = showRenderedChildren(element);
    let dataUrl: string;
    try {
      // A white background: the result tables are drawn on white and a PNG
      // with transparent gaps looks broken in a gallery.
      dataUrl = await toPng(element, { backgroundColor: '#ffffff', pixelRatio: window.devicePixelRatio || 1 });
    } finally {
      restore();
    }
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (base64 === '') return undefined;
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}

let impl: ScreenCapture | undefined;

/** The screen capture of this runtime. */
export function screenCapture(): ScreenCapture {
  impl ??= perRuntime('screenCapture', {
    native: () => new HtmlToImageCapture(),
    browser: () => new HtmlToImageCapture(),
  });
  return impl;
}

/** Tests swap in a fake. */
export function setScreenCaptureForTests(fake: ScreenCapture | undefined): void {
  impl = fake;
}

/*
 * Renders the builders' controls in a real browser page, drives them with user events, then reads
 * back handler calls and DOM properties. Each test mounts one element through `mount`, which
 * leaves its teardown in the module-level `cleanup` for `afterEach` to run. Rendering is
 * asynchronous, so a test first waits through a locator action or a retried expectation before it
 * reads elements directly. Controls that need a controller or state are wrapped in a small
 * component, since hooks run only there.
 */
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Form, FormKey, PasswordEyeButton, useTextController, WidgetFactory } from './widget_factory';

/**
 * Holds only the latest teardown, so a second `mount` within one test would leave the first
 * container in the page.
 */
let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

function mount(element: React.ReactElement): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(element);
  // Unmounting comes first so that React runs its effect cleanups while the container is still
  // attached.
  cleanup = () => {
    root.unmount();
    container.remove();
  };
}

describe('WidgetFactory', () => {
  it('runs the tap handler of a read-only field and ignores taps on a disabled one', async () => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    function Fields() {
      const date = useTextController('01-01-1990');
      const locked = useTextController('fixed');
      return (
        <>
          {WidgetFactory.buildTextField('#000', null, date, 'Date', onTap, 8, { readOnly: true })}
          {WidgetFactory.buildTextField('#000', null, locked, 'Locked', onDisabledTap, 8, { enabled: false })}
        </>
      );
    }
    mount(<Fields />);
    const date = page.getByPlaceholder('Date');
    // The click waits for the field to appear, which lets the plain `element()` reads below
    // succeed.
    await userEvent.click(date);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((date.element() as HTMLInputElement).readOnly).toBe(true);
    const locked = page.getByPlaceholder('Locked');
    expect((locked.element() as HTMLInputElement).disabled).toBe(true);
    await expect.element(locked).toHaveValue('fixed');
  });

  it('hides the password until the eye is pressed, with no label when the label is empty', async () => {
    function Password() {
      const text = useTextController();
      const [hidden, setHidden] = useState(true);
      return WidgetFactory.buildPasswordField(
        '#000',
        null,
        text,
        '****',
        '',
        hidden,
        10,
        <PasswordEyeButton obscured={hidden} onToggle={() => setHidden(!hidden)} />,
      );
    }
    mount(<Password />);
    const field = page.getByPlaceholder('****');
    await userEvent.fill(field, 'secret1');
    expect((field.element() as HTMLInputElement).type).toBe('password');
    // `toBeNull` rejects undefined, so this also fails when no `ion-input` is found, not just when
    // a label is set.
    expect(document.querySelector('ion-input')?.getAttribute('label')).toBeNull();
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => (field.element() as HTMLInputElement).type).toBe('text');
  });

  it('runs the screen validators only when the form validates', async () => {
    let formKey: FormKey | undefined;
    function Validated() {
      // Memoised so that re-renders keep handing `Form` the same key that the test holds through
      // `formKey`.
      const key = useMemo(() => new FormKey(), []);
      formKey = key;
      const name = useTextController();
      return (
        <Form formKey={key}>
          {WidgetFactory.buildTextField('#000', null, name, 'Name', undefined, 4, {
            validator: (v) => (v === '' ? 'empty-field-msg' : undefined),
          })}
        </Form>
      );
    }
    mount(<Validated />);
    await expect.element(page.getByPlaceholder('Name')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('empty-field-msg');
    // The result comes back synchronously, but the message reaches the DOM with a later render,
    // hence the poll below.
    expect(formKey?.validate()).toBe(false);
    // Ionic's scoped fields report only their slotted content as textContent.
    const errorText = () => document.querySelector('ion-input .error-text')?.innerHTML;
    await expect.poll(errorText).toBe('empty-field-msg');
    await userEvent.fill(page.getByPlaceholder('Name'), 'Rahim');
    expect(formKey?.validate()).toBe(true);
  });

  it('shows the drop-down hint until an item is picked, then the item', async () => {
    const onChanged = vi.fn();
    function Pick() {
      const [value, setValue] = useState<string | undefined>();
      return WidgetFactory.buildDropDown(
        null,
        'Choose bank',
        [
          { value: 'b1', label: 'Sonali Bank' },
          { value: 'b2', label: 'Janata Bank' },
        ],
        (picked) => {
          onChanged(picked);
          setValue(picked);
        },
        () => {},
        value,
      );
    }
    mount(<Pick />);
    const select = () => document.querySelector('ion-select') as HTMLIonSelectElement;
    // The hint is drawn inside the select's shadow root, which the document's own `textContent`
    // does not include.
    await expect.poll(() => select()?.shadowRoot?.textContent).toContain('Choose bank');
    await userEvent.click(select());
    // Picks by visible label, while the handler must receive the item's `value`: 'Janata Bank'
    // gives 'b2'.
    await page.getByRole('radio', { name: 'Janata Bank' }).click();
    expect(onChanged).toHaveBeenCalledWith('b2');
    await expect.poll(() => select().shadowRoot?.textContent).toContain('Janata Bank');
    // The list closes on its own after the pick; the next test's taps must not meet it.
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
  });

  // Radius 0 is falsy, so that case catches a default applied by a truthiness check; it must give
  // `0px`, as 12 gives `12px`.
  it.each([0, 12])('draws the button with corner radius %i', async (radius) => {
    const onPressed = vi.fn();
    mount(WidgetFactory.buildButton('#2D3192', null, onPressed, 'Go', '#ffffff', radius));
    await page.getByRole('button', { name: 'Go' }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    const button = document.querySelector('ion-button') as HTMLElement;
    expect(getComputedStyle(button).getPropertyValue('--border-radius').trim()).toBe(`${radius}px`);
  });
});

/*
 * Mounts small shared widgets in a real browser page and checks what the browser lays out and
 * paints: box sizes, computed colours, corner radii and text. Each test hands an element to
 * `draw`, which attaches it to the body in its own container and queues the teardown that the hook
 * after each test runs. Sizes and styles can be read only once `draw` has resolved.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ButtonContainerWidget } from '../utils/button_container_widget';
import { SpacerWidget } from '../utils/spacer_widget';
import { TextContainersWidget } from '../utils/text_containers_widget';
import { ImageType, ProfileAvatarWidget } from './profile_avatar';
import { ShadowContainer } from './shadow_container';

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the entries over, so each teardown runs once
  // and the next test starts with none.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

async function draw(element: React.ReactElement): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(element);
  // Queued before the wait below, so the container is taken down even when the test fails later.
  cleanups.push(() => {
    root.unmount();
    container.remove();
  });
  // `render` only schedules the work and returns; without this pause the queries could run against
  // an empty container.
  await new Promise((r) => setTimeout(r, 30));
  return container;
}

describe('ProfileAvatarWidget', () => {
  // The Bengali row guards against cutting by code point: ক্ষ is three of them (ক, the joining
  // sign, ষ), so taking just the first would give ক.
  it.each([
    ['an asset source with no picture falls through to the letter', '', 'Rahim', ImageType.Asset, 'R'],
    ['a network source with no picture shows the letter', '', 'U', ImageType.Network, 'U'],
    ['a Bengali name keeps its first grapheme whole', '', 'ক্ষমা', undefined, 'ক্ষ'],
  ])('%s', async (_label, picture, name, source, letter) => {
    const container = await draw(<ProfileAvatarWidget picture={picture} name={name} size={80} source={source} />);
    const avatar = container.querySelector<HTMLElement>('[data-avatar="letter"]');
    expect(avatar?.textContent).toBe(letter);
    const box = avatar!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([80, 80]);
    expect(getComputedStyle(avatar!).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(avatar!).borderTopLeftRadius).not.toBe('0px');
  });

  it('shows an asset picture as a circle of the given size', async () => {
    const container = await draw(
      <ProfileAvatarWidget picture="assets/images/loading.gif" name="R" size={50} source={ImageType.Asset} />,
    );
    const img = container.querySelector<HTMLElement>('[data-avatar="asset"]');
    expect(img?.getAttribute('src')).toBe('assets/images/loading.gif');
    expect([img!.offsetWidth, img!.offsetHeight]).toEqual([50, 50]);
  });

  it('shows an error icon when the network picture cannot be loaded', async () => {
    // Browsers refuse port 9, so the load fails without any server; the failure arrives later,
    // hence the poll.
    const container = await draw(<ProfileAvatarWidget picture="http://127.0.0.1:9/none.png" name="R" size={40} />);
    await expect
      .poll(() => container.querySelector('[aria-label="Picture not available"]'), { timeout: 5000 })
      .toBeTruthy();
  });
});

describe('the fixed-size controls', () => {
  it('SpacerWidget of height 0 takes no room at all', async () => {
    const container = await draw(<div style={{ width: 200 }}>{SpacerWidget.spacerWidget(null, 0)}</div>);
    // The inner element is the spacer; its 200px parent would stretch an ordinary block, so a
    // width of 0 is a real check.
    const box = (container.firstElementChild!.firstElementChild as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([0, 0]);
  });

  it('ShadowContainer draws a white rounded box with a shadow', async () => {
    const container = await draw(
      <ShadowContainer radius={10}>
        <span>field</span>
      </ShadowContainer>,
    );
    const style = getComputedStyle(container.querySelector('.shadow-container')!);
    expect([style.backgroundColor, style.borderTopLeftRadius]).toEqual(['rgb(255, 255, 255)', '10px']);
    expect(style.boxShadow).not.toBe('none');
  });

  it('the green button box runs its handler and holds the white label face', async () => {
    let pressed = 0;
    const label = TextContainersWidget.plainTextContainerWidgetWithRobotoFontWithHeightWidth(null, 'Submit', 120);
    const container = await draw(
      ButtonContainerWidget.plainButtonContainerWidgetWithHeightWidth(null, () => pressed++, label, 120),
    );
    const box = container.firstElementChild as HTMLElement;
    // Only the width, 120, is passed in; the height of 50 comes from the widget.
    expect([box.offsetWidth, box.offsetHeight]).toEqual([120, 50]);
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 112, 96)');
    container.querySelector('button')!.click();
    // Exactly 1 also rules out a handler run while rendering or twice per click.
    expect(pressed).toBe(1);
    expect(container.textContent).toBe('Submit');
  });
});

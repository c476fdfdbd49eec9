/*
 * Compares the static splash markup in index.html with what the splash component renders, so that
 * the two stay alike. The page is parsed from disk and the component is rendered on a fake
 * platform; both are reduced to lists of strings that can be compared directly.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '@/platform/remote-config';
import { renderNavigator } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { SplashScreen } from './splash-screen';

// Tests run from the repository root.
const indexPage = () => new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');

/** The page's first paint: what index.html draws in the root before any script runs. */
function pageSplash(): Element {
  // The child selector requires the splash to sit directly inside #root.
  const splash = indexPage().querySelector('#root > main.splash-screen');
  if (!splash) throw new Error('index.html draws no splash screen in #root');
  return splash;
}

/** Every element with the attributes that decide how it looks and where it sits. */
function shape(root: Element): string[] {
  // The root is added by hand because querySelectorAll returns descendants only.
  return [root, ...root.querySelectorAll('*')].map((element) => {
    // The fixed name order makes the order in the markup irrelevant. Absent attributes are
    // skipped, so a missing alt differs from an empty one.
    const attributes = ['class', 'src', 'width', 'height', 'alt']
      .filter((name) => element.hasAttribute(name))
      .map((name) => `${name}="${element.getAttribute(name)}"`);
    return [element.tagName.toLowerCase(), ...attributes].join(' ');
  });
}

beforeEach(async () => {
  const fake = await installTestPlatform();
  registry.registerLazySingleton(RemoteConfig, () => fake.remoteConfig);
  // Faked only after the awaited setup; from here the splash's own delay cannot run out during a
  // test.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('the splash drawn by index.html', () => {
  it('is the splash screen element for element, so the screen takes over unseen', () => {
    const { container } = renderNavigator({ screens: { '/': () => <SplashScreen /> } });
    const screen = container.querySelector('main.splash-screen');
    expect(screen).not.toBeNull();
    expect(shape(pageSplash())).toEqual(shape(screen!));
  });

  it('gives every picture its size, so nothing moves when the pictures arrive', () => {
    for (const image of pageSplash().querySelectorAll('img')) {
      // Number(null) is 0 and Number("100%") is NaN, so a missing or non-numeric size fails too.
      // The second argument names the picture in the failure message.
      expect(Number(image.getAttribute('width')), image.getAttribute('src')!).toBeGreaterThan(0);
      expect(Number(image.getAttribute('height')), image.getAttribute('src')!).toBeGreaterThan(0);
    }
  });

  it('holds no inline script and no style attribute', () => {
    const page = indexPage();
    expect(page.querySelectorAll('[style]')).toHaveLength(0);
    // A script without a src attribute has a falsy src, which is how inline ones are found.
    expect([...page.querySelectorAll('script')].filter((script) => !script.src)).toHaveLength(0);
  });
});

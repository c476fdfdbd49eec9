/*
 * Holds the splash markup in index.html against the rendered `SplashScreen`, and checks what that
 * static page may contain. The page is read from disk and parsed without running its scripts, so
 * the tests see what is drawn before the app starts. Both sides are reduced by `shape` to lists of
 * strings, so a change to either the page or the component has to be made in the other as well.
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
  const splash = indexPage().querySelector('#root > main.splash-screen');
  if (!splash) throw new Error('index.html draws no splash screen in #root');
  return splash;
}

/** Every element with all its attributes, and the text of those without child elements. */
function shape(root: Element): string[] {
  // Elements come in document order, root first. Attributes are sorted because their order may
  // differ between the two sources without meaning anything. A paragraph of class "a" holding "Hi"
  // becomes `P class="a" Hi`.
  return [root, ...root.querySelectorAll('*')].map((element) => {
    const attributes = [...element.attributes].map(({ name, value }) => `${name}="${value}"`).sort();
    const text = element.childElementCount === 0 ? (element.textContent ?? '').trim() : '';
    return [element.tagName, ...attributes, text].join(' ').trim();
  });
}

beforeEach(async () => {
  const fake = await installTestPlatform();
  registry.registerLazySingleton(RemoteConfig, () => fake.remoteConfig);
  // Time stands still from here on, so no timer of the splash screen fires while its first drawing
  // is compared.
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

  it('draws its pictures inline and gives each its size, so nothing moves or waits for a file', () => {
    const splash = pageSplash();
    expect(splash.querySelectorAll('img')).toHaveLength(0);
    // Keeps outermost drawings only. The search starts at the parent because `closest` would
    // otherwise match the element itself.
    const pictures = [...splash.querySelectorAll(':scope svg')].filter(
      (svg) => !svg.parentElement?.closest('svg'),
    );
    expect(pictures.map((svg) => svg.parentElement!.className)).toEqual([
      'splash-screen__background',
      'splash-screen__art',
      'splash-screen__logo',
    ]);
    for (const svg of pictures) {
      // A missing attribute reads as null, which `Number` turns into 0, and "24px" becomes NaN;
      // both fail, so a plain positive number is required.
      expect(Number(svg.getAttribute('width'))).toBeGreaterThan(0);
      expect(Number(svg.getAttribute('height'))).toBeGreaterThan(0);
    }
    expect(splash.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Tarvo Halmo');
  });

  it('holds no inline script and no style attribute, and describes the app', () => {
    const page = indexPage();
    expect(page.querySelector('meta[name="description"]')?.getAttribute('content')).toMatch(
      /^Tarvo Halmo: \S/,
    );
    expect(page.querySelectorAll('[style]')).toHaveLength(0);
    // `src` is an empty string on a script without that attribute, so this counts inline scripts
    // and lets linked ones pass.
    expect([...page.querySelectorAll('script')].filter((script) => !script.src)).toHaveLength(0);
  });
});

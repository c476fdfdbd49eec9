/*
 * Checks the URL launcher and the app control against a stub window whose `open`, `close` and
 * `location.assign` are spies, so nothing really navigates. The launcher tests pin which URLs are
 * accepted and which route they take. The app control tests pin the store page, the theme colour
 * and the two ways of leaving the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppControl, cssColorOf } from './app-control';
import { BrowserUrlLauncher } from './url-launcher';

/**
 * `document` is the test environment's own, so a tag added through this window can be queried
 * globally.
 */
function windowSpy() {
  const open = vi.fn();
  const assign = vi.fn();
  const close = vi.fn();
  return { win: { open, close, location: { assign }, document } as unknown as Window, open, assign, close };
}

describe('BrowserUrlLauncher', () => {
  // Telephone and web links pass, other schemes do not, and text that is no URL resolves to false
  // instead of rejecting.
  it.each([
    ['tel:0123456789', true],
    ['https://maps.example/maps/search/?api=1&query=Main%20Road', true],
    ['http://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('can launch %s: %s', async (url, expected) => {
    await expect(new BrowserUrlLauncher(windowSpy().win).canLaunchUrl(url)).resolves.toBe(expected);
  });

  it('dials a tel: link through the location and opens web links in a new tab', async () => {
    const { win, open, assign } = windowSpy();
    const launcher = new BrowserUrlLauncher(win);
    await expect(launcher.launchUrl('tel:0123456789', { external: true })).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('tel:0123456789');
    await launcher.launchUrl('https://maps.example/maps/search/?api=1&query=x');
    expect(open).toHaveBeenCalledWith(
      'https://maps.example/maps/search/?api=1&query=x',
      '_blank',
      'noopener',
    );
  });

  it('opens nothing it cannot launch', async () => {
    const { win, open, assign } = windowSpy();
    await expect(new BrowserUrlLauncher(win).launchUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('BrowserAppControl', () => {
  it('opens the store page of the application id in a new tab', async () => {
    const { win, open } = windowSpy();
    await new BrowserAppControl(win).openStorePage({ androidAppId: 'com.tarvohalmoonline' });
    const [url, target, features] = open.mock.calls[0];
    expect(new URL(url).protocol).toBe('https:');
    expect(new URL(url).searchParams.get('id')).toBe('com.tarvohalmoonline');
    expect([target, features]).toEqual(['_blank', 'noopener']);
  });

  it('colours the browser bar through one theme-color tag', async () => {
    const control = new BrowserAppControl(windowSpy().win);
    await control.setSystemUiOverlayStyle({ statusBarColor: 0xff8dc63f, lightIcons: true });
    // A second colour must update the existing tag, not add another. The top byte is dropped and
    // leading zeros stay: 0xff000a0b gives `#000a0b`.
    await control.setSystemUiOverlayStyle({ statusBarColor: 0xff000a0b, lightIcons: true });
    const tags = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...tags].map((tag) => tag.content)).toEqual(['#000a0b']);
    expect(cssColorOf(0xff8dc63f)).toBe('#8dc63f');
  });

  it.each([
    ['closes the window where the browser lets it', true, []],
    ['goes back past the app where the window stays open', false, [[-3]]],
  ])('%s', async (_, closes, wentBack) => {
    // With a navigator depth of 2, `go(-3)` steps back over those two entries and one more, out of
    // the app. The stub's `close` sets `closed` or leaves it false, which decides whether `go` is
    // called.
    const go = vi.fn();
    const win = {
      closed: false,
      close: vi.fn(function (this: { closed: boolean }) {
        this.closed = closes;
      }),
      history: { state: { navigatorDepth: 2 }, go },
    } as unknown as Window;
    await new BrowserAppControl(win).closeApp();
    expect(win.close).toHaveBeenCalled();
    expect(go.mock.calls).toEqual(wentBack);
  });
});

/*
 * Runs the browser's link source against the jsdom window and checks which links reach a
 * subscriber and which are left to the browser. Each click ends in one of two lists: `received`
 * for links the app caught, `navigated` for those it let through. The address and the listeners
 * are shared by all tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserAppLinks, FakeAppLinks } from './app-links';

describe('BrowserAppLinks', () => {
  let links: BrowserAppLinks | undefined;
  const received: string[] = [];
  // Runs after the app-link listener: records whether the click was caught, and stops jsdom navigating.
  const navigated: string[] = [];
  // Sits on `window`, which a bubbling click reaches after `document`, where the app listens.
  const afterClick = (event: MouseEvent) => {
    if (!event.defaultPrevented) navigated.push((event.target as Element).closest('a')?.href ?? '');
    event.preventDefault();
  };

  beforeEach(() => {
    received.length = 0;
    navigated.length = 0;
    window.addEventListener('click', afterClick);
  });

  afterEach(() => {
    // Takes the click listener off the document; left there, it would go on catching clicks made
    // by later tests.
    links?.dispose();
    links = undefined;
    window.removeEventListener('click', afterClick);
    // An address left at another path would count as a start link in the next test.
    window.history.replaceState(null, '', '/');
    document.body.innerHTML = '';
  });

  function start(): BrowserAppLinks {
    // The constructor reads the address, so a test must set it before calling this. The start link
    // waits in the stream until the subscription on the next line.
    links = new BrowserAppLinks();
    links.uriLinkStream.subscribe((uri) => received.push(uri.href));
    return links;
  }

  it('hands the start address with a path to the first subscriber only', () => {
    window.history.replaceState(null, '', '/product/42?ref=sms');
    const app = start();
    expect(received).toEqual([`${location.origin}/product/42?ref=sms`]);

    // The held link was given out once already, so a later subscriber gets nothing.
    const late: string[] = [];
    app.uriLinkStream.subscribe((uri) => late.push(uri.href));
    expect(late).toEqual([]);
  });

  it('gives nothing for a start at "/"', () => {
    start();
    expect(received).toEqual([]);
  });

  function link(href: string, attributes: Record<string, string> = {}): HTMLAnchorElement {
    const a = document.createElement('a');
    a.href = href;
    for (const [name, value] of Object.entries(attributes)) a.setAttribute(name, value);
    a.innerHTML = '<span>open</span>';
    document.body.appendChild(a);
    return a;
  }

  it('catches a click on a link of its own origin instead of loading it', () => {
    start();
    // The click lands on the inner span, so the link has to be found by going up from the target.
    link('/offer/summer').querySelector('span')!.click();
    expect(received).toEqual([`${location.origin}/offer/summer`]);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/offer', {}, {}],
    ['a new-tab link', '/offer', { target: '_blank' }, {}],
    ['a download link', '/offer', { download: '' }, {}],
    ['a click with a modifier key', '/offer', {}, { ctrlKey: true }],
  ])('leaves %s alone', (_case, href, attributes, init) => {
    start();
    // The event must bubble to reach the document, and be cancelable for `preventDefault` to have
    // an effect.
    link(href, attributes).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
    expect(received).toEqual([]);
    expect(navigated).toHaveLength(1);
  });

  it('leaves a click that the app already handled', () => {
    start();
    const a = link('/offer');
    // The anchor's own listener runs before the document's, which then sees the click as already
    // handled.
    a.addEventListener('click', (event) => event.preventDefault());
    a.click();
    expect(received).toEqual([]);
  });
});

describe('FakeAppLinks', () => {
  it('delivers emitted links, keeping one emitted before anyone listens for the first subscriber', () => {
    const links = new FakeAppLinks();
    links.emit('https://shop.example/cart');
    const seen: string[] = [];
    links.uriLinkStream.subscribe((uri) => seen.push(uri.pathname));
    links.emit('https://shop.example/offer');
    expect(seen).toEqual(['/cart', '/offer']);
  });
});

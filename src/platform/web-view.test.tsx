/*
 * Checks the sandboxed iframe view and the navigation events its controller reports. Most tests
 * skip rendering: they set a recording delegate, call loadRequest, then pass hand-made frames to
 * frameLoaded as the iframe's load event would. The delegate writes starts, finishes and errors
 * into one list, so their order is checked along with their content. One test renders the real
 * view to see the controller's settings arrive as iframe attributes.
 */
import { render } from '@testing-library/react';
import { BrowserWebViewController, BrowserWebViews, frameSandbox, type NavigationDelegate } from './web-view';

function recording() {
  const calls: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => calls.push(`started ${url}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (error) => calls.push(`error ${error.description}`),
  };
  return { calls, delegate };
}

/** A frame whose page's address the app may read (its own origin), or not (another origin). */
function frameAt(address: string | null): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  const location = {
    // Reading the address of a page from another origin throws in a browser; the controller
    // catches that and treats the address as unknown.
    get href() {
      if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return address;
    },
  };
  // An iframe outside the document has no window of its own, so an own property on the element
  // supplies one in place of the inherited getter.
  Object.defineProperty(frame, 'contentWindow', { value: { location } });
  return frame;
}

describe('the browser web view', () => {
  it('sandboxes the frame: scripts and forms, never the app’s window, pop-ups or downloads', () => {
    for (const mode of ['unrestricted', 'disabled'] as const) {
      const tokens = frameSandbox(mode).split(' ');
      expect(tokens.filter((token) => /top-navigation|popups|downloads|modals/.test(token))).toEqual([]);
      expect(tokens.includes('allow-scripts')).toBe(mode === 'unrestricted');
    }
    const controller = new BrowserWebViewController();
    controller.setJavaScriptMode('unrestricted');
    controller.loadRequest(new URL('https://gw.example.net/pay/1'));
    const { View } = new BrowserWebViews();
    const { container } = render(<View controller={controller} title="Payment gateway" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame?.getAttribute('src')).toBe('https://gw.example.net/pay/1');
    expect(frame?.title).toBe('Payment gateway');
  });

  it('refuses an address that is no web page, and loads nothing', () => {
    const controller = new BrowserWebViewController();
    const { calls, delegate } = recording();
    controller.setNavigationDelegate(delegate);
    controller.loadRequest(new URL('javascript:alert(1)'));
    // A refused address produces the error alone: loadRequest returns before it reports a start or
    // changes the source.
    expect(calls).toEqual(['error Not a web address: javascript:']);
    expect(controller.snapshot().src).toBeNull();
  });

  it('reports the start of what it loads, and the pages of the app’s origin the frame reaches', () => {
    const controller = new BrowserWebViewController();
    const { calls, delegate } = recording();
    controller.setNavigationDelegate(delegate);
    const gateway = 'https://gw.example.net/pay/1';
    controller.loadRequest(new URL(gateway));
    // The gateway's own pages: another origin, whose address the browser does not tell.
    controller.frameLoaded(frameAt(null));
    controller.frameLoaded(frameAt(null));
    // Sent back to the shop's order-status page, of the app's own origin.
    controller.frameLoaded(frameAt('http://localhost:3000/order/status/success?order=TH1'));
    // With no readable address, both gateway loads finish under the requested address and add no
    // start. The third load has a readable address that differs from the last one started, so it
    // reports a start and then a finish.
    expect(calls).toEqual([
      `started ${gateway}`,
      `finished ${gateway}`,
      `finished ${gateway}`,
      'started http://localhost:3000/order/status/success?order=TH1',
      'finished http://localhost:3000/order/status/success?order=TH1',
    ]);
  });

  it('ignores the load of an empty frame before anything was asked for', () => {
    const controller = new BrowserWebViewController();
    const { calls, delegate } = recording();
    controller.setNavigationDelegate(delegate);
    // The source is still null here, so frameLoaded returns before it looks at the frame's
    // address.
    controller.frameLoaded(frameAt('about:blank'));
    expect(calls).toEqual([]);
  });
});

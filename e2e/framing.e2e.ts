// Framing: a page of another origin (here, of another port) cannot frame the app, whether the
// server or the service worker answers; the app's own pages still frame its order-status pages,
// as the payment page does when the gateway ends a payment there.
import { createServer } from 'node:http';
import type { Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { visitOnce } from './support/service-worker';

const BLOCKED_FRAME = 'chrome-error://chromewebdata/';
const FRAMED_PATHS = ['/', '/home', '/order/status/success?order=TH100001'];

/** A site of its own on 127.0.0.1 whose one page frames the address given as `src`. */
async function startOtherSite(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const src = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('src') ?? '';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>Another site</title><iframe src="${encodeURI(src)}"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the other site has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function expectFrameHeaders(response: Response): void {
  expect(response.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  });
}

test('a page of another origin cannot frame the app, from the server or from its service worker', async ({
  page,
  appUrl,
  cspViolations,
}) => {
  const otherSite = await startOtherSite();
  try {
    for (const answeredBy of ['server', 'service worker'] as const) {
      if (answeredBy === 'service worker') await visitOnce(page);
      for (const path of FRAMED_PATHS) {
        const framed = page.waitForResponse((r) => r.url() === appUrl + path);
        await page.goto(`${otherSite.url}/?src=${encodeURIComponent(appUrl + path)}`);
        const response = await framed;
        expect(response.fromServiceWorker(), `${path} answered by the ${answeredBy}`).toBe(
          answeredBy === 'service worker',
        );
        expectFrameHeaders(response);
        await expect.poll(() => page.frames().map((frame) => frame.url())).toContain(BLOCKED_FRAME);
      }
    }
    // Each refusal was reported; seen here, so the run does not fail on them.
    await expect
      .poll(() => cspViolations.filter((text) => text.includes("frame-ancestors 'self'")).length)
      .toBe(2 * FRAMED_PATHS.length);
    cspViolations.length = 0;
  } finally {
    await otherSite.close();
  }
});

test("the app's own page frames an order-status page, also as its service worker answers it", async ({
  page,
  appUrl,
}) => {
  await visitOnce(page);
  const path = '/order/status/success?order=TH100001';
  const framed = page.waitForResponse((r) => r.url() === appUrl + path);
  // As the payment page's frame, where the gateway ends a payment: the app reads its address.
  const address = await page.evaluate(async (src) => {
    const frame = document.createElement('iframe');
    frame.sandbox.add('allow-forms', 'allow-same-origin');
    frame.src = src;
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await loaded;
    return frame.contentWindow?.location.href;
  }, path);
  expect(address).toBe(appUrl + path);
  const response = await framed;
  expect(response.fromServiceWorker()).toBe(true);
  expectFrameHeaders(response);
});

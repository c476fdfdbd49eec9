/*
 * Injects a single 500 for /remote-config.json and fetches it twice from inside the page, getting
 * 500 and then 200. The log is cleared after network idle, so it holds just those two GETs.
 */
import { expect, test } from './support/fixtures';

test('an injected failure answers the next request only, and the stand-in logs both', async ({
  page,
  shop,
  shopUrl,
}) => {
  await page.goto('/', { waitUntil: 'networkidle' });
  await shop.clearRequests();
  await shop.inject({ path: '/remote-config.json', status: 500 });

  const statusOf = (url: string) => page.evaluate(async (u) => (await fetch(u)).status, url);
  expect(await statusOf(`${shopUrl}/remote-config.json`)).toBe(500);
  expect(await statusOf(`${shopUrl}/remote-config.json`)).toBe(200);

  const logged = await shop.requests('/remote-config.json');
  expect(logged.map((r) => r.method)).toEqual(['GET', 'GET']);
});

// `npm run bench:home`: how fast the home page's content comes up for a returning, signed-in
// customer on a slow phone, next to a hand-written floor page.
//
// Builds the app against a stand-in shop and signs a customer in once, unthrottled, through the
// screens, picking a delivery area, in a browser profile that keeps the stored sign-in. Then each
// round clears the HTTP cache and opens, under the Lighthouse mobile profile, the floor page
// (scripts/home-floor.html: the same header, area bar, search bar, first banner and first product
// section, fetched from the same stand-in and drawn by a few lines of plain script) and the app,
// and prints the medians and their ratio. It is a report: it fails only when it cannot measure.
//
//   node scripts/home-bench.mjs [--rounds 7] [--timeline] [--trace <folder>]
//
// --timeline also prints, for each round of the app, when each piece of the content was first
// drawn and when the requests went out and came back, relative to the splash screen's hand-over.
// --trace writes a Chrome trace of each round of the app (with CPU samples) into the folder;
// BENCH_NO_MINIFY=1 builds the app unminified, so that the samples name the functions.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ShopControl } from '../shop-stub/control-client.mjs';
import {
  cumulativeLayoutShift,
  kB,
  median,
  ms,
  openThrottledPage,
  PHONE_CONTEXT,
  startAppAndFloor,
} from './bench-profile.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { argValue } from './run-command.mjs';

export const TARGETS = { contentRatio: 1.3, cls: 0.02 };

/** The splash screen's wait before it opens the home page; the floor has no splash. */
const SPLASH_MS = 2000;
const CUSTOMER = 'shopper@example.com';
const AREA = { typed: 'Mirk', name: 'Mirkanan South, Rupnagar' };
const HOME_SECTIONS_PATH = '/api/mobile/front/home/section';

/**
 * Runs in the page before any of its own script: records when the home route is first attached
 * (the splash screen handing over), when the home content is first all in view (checked every
 * frame), the layout shifts, and the scripts and requests until the content was drawn.
 */
function measureInPage({ shopUrl, trackPieces }) {
  performance.setResourceTimingBufferSize(2000);
  const bench = { handoverAt: undefined, contentAt: undefined, loginAt: undefined, shifts: [] };
  window.__bench = bench;
  const homeSelector = '[data-route-name="/home"]';
  new MutationObserver((records, observer) => {
    const now = performance.now();
    if (bench.handoverAt === undefined && document.querySelector(homeSelector)) {
      bench.handoverAt = now;
      performance.mark('bench-handover');
    }
    if (bench.loginAt === undefined && document.querySelector('[data-route-name="/login"]'))
      bench.loginAt = now;
    if (bench.handoverAt !== undefined || bench.loginAt !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const inView = (element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const withText = (element) => inView(element) && element.textContent.trim() !== '';
  // A shop picture that has arrived and is decoded (not the app's stand-in for a failed one).
  const shopPicture = (img) =>
    inView(img) && img.complete && img.naturalWidth > 0 && img.currentSrc.startsWith(shopUrl);
  const arrived = (img) => img?.complete && img.naturalWidth > 0 && img.currentSrc.startsWith(shopUrl);
  bench.pieces = {};
  const notePiecesDrawn = (pieces) => {
    const drawn = {
      header: inView(pieces.header),
      area: withText(pieces.area),
      search: withText(pieces.search),
      banner: shopPicture(pieces.banner),
      title: withText(pieces.title),
      card: shopPicture(pieces.card),
    };
    for (const [name, yes] of Object.entries(drawn))
      if (yes && bench.pieces[name] === undefined) bench.pieces[name] = performance.now();
  };
  // The cheap tests first: the layout is read (and so forced) only once every piece is there.
  const contentDrawn = () => {
    const roots = document.querySelectorAll(homeSelector);
    const root = roots[roots.length - 1];
    if (!root) return false;
    const section = root.querySelector('.home-section');
    const pieces = {
      header: root.querySelector('.home__header'),
      area: root.querySelector('.delivery-area__name'),
      search: root.querySelector('.home-search-bar'),
      banner: root.querySelector('.slider img'),
      title: section?.querySelector('h2'),
      card: section?.querySelector('.product-card__image img'),
    };
    // Reads the layout every frame, so only on request.
    if (trackPieces) notePiecesDrawn(pieces);
    if (Object.values(pieces).some((element) => !element)) return false;
    if (!arrived(pieces.banner) || !arrived(pieces.card)) return false;
    return (
      inView(pieces.header) &&
      withText(pieces.area) &&
      withText(pieces.search) &&
      shopPicture(pieces.banner) &&
      withText(pieces.title) &&
      shopPicture(pieces.card)
    );
  };
  // The time is read when the check passes: a frame's own time stamp is when the frame was due,
  // which can be long before its callbacks run when a long task held the page up.
  const frame = () => {
    const time = performance.now();
    if (contentDrawn()) {
      bench.contentAt = time;
      performance.mark('bench-content');
      const entries = performance.getEntriesByType('resource');
      bench.scriptBytes = entries
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= time)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      // The document itself and every request sent by then.
      bench.requests = 1 + entries.filter((entry) => entry.startTime <= time).length;
      bench.requestTimeline = entries
        .filter((entry) => entry.startTime <= time)
        .map((entry) => ({
          path: `${entry.name.startsWith(shopUrl) ? 'shop ' : ''}${new URL(entry.name).pathname}`,
          start: entry.startTime,
          end: entry.responseEnd,
        }));
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One load of `url` in a new tab of the signed-in profile, with a cold HTTP cache, throttled
 * before the navigation.
 * @param {import('playwright-core').BrowserContext} context
 */
async function loadOnce(context, url, traceFile) {
  const { page, cdp } = await openThrottledPage(context);
  try {
    await cdp.send('Network.clearBrowserCache');
    const traceDone = traceFile ? startTrace(cdp, traceFile) : null;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__bench.contentAt !== undefined || window.__bench.loginAt !== undefined,
      null,
      { timeout: 60_000, polling: 100 },
    );
    if (await page.evaluate(() => window.__bench.loginAt !== undefined))
      throw new Error('the app opened the login screen, not the home page: the stored sign-in was lost');
    // Late shifts of the content count too.
    await page.waitForTimeout(1000);
    if (traceDone) await traceDone();
    const measured = await page.evaluate(() => window.__bench);
    return {
      handover: measured.handoverAt ?? NaN,
      content: measured.contentAt,
      cls: cumulativeLayoutShift(measured.shifts.filter((shift) => shift.at <= measured.contentAt + 1000)),
      scriptBytes: measured.scriptBytes,
      requests: measured.requests,
      requestTimeline: measured.requestTimeline ?? [],
      pieces: measured.pieces ?? {},
    };
  } finally {
    await page.close();
  }
}

/** Starts a Chrome trace of the page; the returned function stops it and writes `file`. */
function startTrace(cdp, file) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const started = cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,blink.user_timing,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  return async () => {
    await started;
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

/**
 * Signs the customer in through the app's screens and picks the delivery area, as a returning
 * customer did once; what the stored sign-in sends and draws is read back for the floor.
 * @param {import('playwright-core').Page} page
 * @param {ShopControl} shop
 */
async function signIn(page, appUrl, shop) {
  await shop.setCustomer({ login: CUSTOMER, UserName: 'Known Shopper' });
  await page.goto(appUrl);
  await page.getByText('Login or Register').waitFor();
  await page.getByPlaceholder('Enter phone or email').fill(CUSTOMER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('OTP Verification').waitFor();
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(await shop.otp(CUSTOMER));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially(AREA.typed);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: AREA.name })
    .click();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  const home = page.locator('[data-route-name="/home"]').last();
  await home.locator('.home-section h2').first().waitFor();
  const area = home.locator('.delivery-area');
  const drawnArea = {
    name: await area.locator('.delivery-area__name').innerText(),
    minutes: (await area.innerText()).match(/Delivery in (\d+) minutes/)?.[1],
  };
  // The stored sign-in is written in the background; a reload shows it is complete.
  await page.reload();
  await home
    .locator('.home-section h2')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => {
      throw new Error('after a reload the app did not open the home page: the sign-in was not stored');
    });
  const sent = (await shop.requests(HOME_SECTIONS_PATH)).at(-1);
  const token = String(sent?.headers.authorization ?? '').replace(/^Bearer /, '');
  if (!token || token === 'null') throw new Error('the app sent no sign-in token');
  // The tab stays open (the profile's first), on a blank page that does nothing.
  await page.goto('about:blank');
  return { token, subUnitId: String(sent.query.SubUnitId), ...drawnArea };
}

/** The pictures the floor page draws. */
const FLOOR_PICTURES = [
  'ic_categories.svg',
  'ic_logo.svg',
  'ic_profile.svg',
  'ic_location.svg',
  'ic_search.svg',
];

function printReport(rounds, floor, app) {
  const m = (runs, pick) => median(runs.map(pick));
  const floorContent = m(floor, (run) => run.content);
  const appContent = m(app, (run) => run.content - SPLASH_MS);
  const ratio = appContent / floorContent;
  const cls = m(app, (run) => run.cls);
  const rows = [
    [
      'home content drawn',
      ms(floorContent),
      ms(appContent),
      ratio.toFixed(2),
      `${ratio <= TARGETS.contentRatio ? 'met' : 'MISSED'} (at most ${TARGETS.contentRatio}x)`,
    ],
    ['  of it after the hand-over', '', ms(m(app, (run) => run.content - run.handover))],
    [
      'CLS',
      m(floor, (run) => run.cls).toFixed(3),
      cls.toFixed(3),
      '',
      `${cls <= TARGETS.cls ? 'met' : 'MISSED'} (at most ${TARGETS.cls})`,
    ],
    ['JavaScript until then', kB(m(floor, (run) => run.scriptBytes)), kB(m(app, (run) => run.scriptBytes))],
    ['requests until then', String(m(floor, (run) => run.requests)), String(m(app, (run) => run.requests))],
  ];
  console.log(`\nHome page of a signed-in customer with a delivery area, median of ${rounds} rounds each,`);
  console.log('cold HTTP cache (150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU slowdown, 390x844);');
  console.log(
    `the app's figure leaves out the splash screen's ${SPLASH_MS / 1000} s, which the floor does not have:\n`,
  );
  console.log(`  ${''.padEnd(28)}${'floor'.padStart(10)}${'app'.padStart(10)}${'ratio'.padStart(8)}  target`);
  for (const [name, floorText, appText, ratioText = '', verdict = ''] of rows)
    console.log(
      `  ${name.padEnd(28)}${floorText.padStart(10)}${appText.padStart(10)}${ratioText.padStart(8)}  ${verdict}`,
    );
  console.log('\nEach round (app, from the start of the load; the floor for comparison):');
  app.forEach((run, i) =>
    console.log(
      `  hand-over ${ms(run.handover)}, content drawn ${ms(run.content)} ` +
        `(${ms(run.content - run.handover)} after the hand-over), CLS ${run.cls.toFixed(3)}, ` +
        `JS ${kB(run.scriptBytes)}, ${run.requests} requests; floor ${ms(floor[i].content)}`,
    ),
  );
  if (showTimeline) app.forEach(printTimeline);
}

/** One round's pieces and requests, relative to the hand-over (negative: during the splash). */
function printTimeline(run, i) {
  console.log(
    `\nRound ${i + 1}: requests, ms from the hand-over (content drawn at +${ms(run.content - run.handover)}):`,
  );
  const drawn = Object.entries(run.pieces).map(([name, at]) => `${name} +${Math.round(at - run.handover)}`);
  console.log(`  first drawn: ${drawn.join(', ')}`);
  for (const request of run.requestTimeline)
    console.log(
      `  ${String(Math.round(request.start - run.handover)).padStart(6)} → ${String(Math.round(request.end - run.handover)).padStart(6)}  ${request.path}`,
    );
}

const rounds = Number(argValue(process.argv.slice(2), '--rounds') ?? 7);
const showTimeline = process.argv.includes('--timeline');
const traceDir = argValue(process.argv.slice(2), '--trace');
const work = mkdtempSync(path.join(os.tmpdir(), 'tarvo-halmo-home-bench-'));
const servers = [];
let context;
try {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number above 0');
  const executablePath = await ensureChromium();
  const { shop, app, floor } = await startAppAndFloor(
    work,
    { page: 'home-floor.html', pictures: FLOOR_PICTURES, fontWeights: [400, 500, 600, 700] },
    servers,
  );

  context = await chromium.launchPersistentContext(path.join(work, 'profile'), {
    executablePath,
    args: CHROMIUM_ARGS,
    ...PHONE_CONTEXT,
  });
  // Granted, so that the home page does not ask for it 2 s after it opens.
  await context.grantPermissions(['notifications']);
  const signedIn = await signIn(
    context.pages()[0] ?? (await context.newPage()),
    app.url,
    new ShopControl(shop.url),
  );
  const floorUrl =
    `${floor.url}/?` +
    new URLSearchParams({
      shop: shop.url,
      token: signedIn.token,
      sub: signedIn.subUnitId,
      area: signedIn.name,
      minutes: signedIn.minutes ?? '',
    });
  await context.addInitScript(measureInPage, { shopUrl: shop.url, trackPieces: showTimeline });

  const floorRuns = [];
  const appRuns = [];
  for (let round = 1; round <= rounds; round++) {
    process.stdout.write(`round ${round} of ${rounds}\r`);
    floorRuns.push(await loadOnce(context, floorUrl));
    appRuns.push(await loadOnce(context, app.url, traceDir && path.join(traceDir, `app-${round}.json`)));
  }
  printReport(rounds, floorRuns, appRuns);
} catch (error) {
  console.error(`npm run bench:home: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  await context?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(work, { recursive: true, force: true });
}

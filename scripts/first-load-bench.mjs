// `npm run bench`: how fast the first screens come up on a slow phone, next to a static floor.
//
// Builds the app against a stand-in shop, then loads it and the floor page
// (scripts/first-load-floor.html: the same splash and login form, static, no script) in
// Chromium under the Lighthouse mobile profile, with a cold cache every round, and prints the
// medians and their ratios. It is a report: it fails only when it cannot measure.
//
//   node scripts/first-load-bench.mjs [--rounds 7]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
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

const LOGIN_TEXT = 'Login or Register';

export const TARGETS = { firstPaintRatio: 1.2, firstContentfulPaintRatio: 1.2, loginRatio: 1.3, cls: 0.02 };

/**
 * Runs in the page before any of its own script: records when the login title is first in view
 * (checked every frame), the layout shifts, and the scripts fetched until then.
 */
function measureInPage(loginText) {
  const bench = { loginAt: undefined, takeoverAt: undefined, shifts: [], scriptBytesAtLogin: undefined };
  window.__bench = bench;
  // When the script first draws into the root (for the app: its splash screen replacing the page's).
  new MutationObserver((records, observer) => {
    if (!records.some((record) => record.target.id === 'root' && record.addedNodes.length > 0)) return;
    if (document.readyState === 'loading') return; // the parser filling the root
    bench.takeoverAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const inView = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const xpath = `//*[text()[contains(., "${loginText}")]]`;
  // The time is read when the check passes: a frame's own time stamp is when the frame was due,
  // which can be long before its callbacks run when a long task held the page up.
  const frame = () => {
    const time = performance.now();
    const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
    const element = found.singleNodeValue;
    if (element && inView(element)) {
      bench.loginAt = time;
      bench.scriptBytesAtLogin = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= time)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One cold load of `url`: a fresh browser context, throttled before the navigation. */
async function loadOnce(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(measureInPage, LOGIN_TEXT);
    const { page, cdp } = await openThrottledPage(context);
    const transferred = new Map();
    cdp.on('Network.loadingFinished', (event) => transferred.set(event.requestId, event.encodedDataLength));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.loginAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    // Late shifts of the login screen count too.
    await page.waitForTimeout(1000);
    const measured = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        login: window.__bench.loginAt,
        takeover: window.__bench.takeoverAt ?? NaN,
        // The page's own script (the first module script of the document), by when it had arrived.
        scriptArrived:
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.name === document.querySelector('script[type="module"]')?.src)
            ?.responseEnd ?? NaN,
        shifts: window.__bench.shifts,
        scriptBytes: window.__bench.scriptBytesAtLogin,
      };
    });
    return {
      firstPaint: measured.firstPaint,
      firstContentfulPaint: measured.firstContentfulPaint,
      login: measured.login,
      takeover: measured.takeover,
      scriptArrived: measured.scriptArrived,
      cls: cumulativeLayoutShift(measured.shifts),
      scriptBytes: measured.scriptBytes,
      bytes: [...transferred.values()].reduce((sum, n) => sum + n, 0),
    };
  } finally {
    await context.close();
  }
}

/** The pictures the floor page draws. */
const FLOOR_PICTURES = ['ic_splash_bg.svg', 'ic_splash.svg', 'ic_logo.svg', 'ic_auth_header.svg'];

function printReport(rounds, floor, app) {
  const m = (runs, key) => median(runs.map((run) => run[key]));
  const rows = [
    [
      'first paint',
      ms(m(floor, 'firstPaint')),
      ms(m(app, 'firstPaint')),
      m(app, 'firstPaint') / m(floor, 'firstPaint'),
      TARGETS.firstPaintRatio,
    ],
    [
      'first contentful paint',
      ms(m(floor, 'firstContentfulPaint')),
      ms(m(app, 'firstContentfulPaint')),
      m(app, 'firstContentfulPaint') / m(floor, 'firstContentfulPaint'),
      TARGETS.firstContentfulPaintRatio,
    ],
    [
      `"${LOGIN_TEXT}" visible`,
      ms(m(floor, 'login')),
      ms(m(app, 'login')),
      m(app, 'login') / m(floor, 'login'),
      TARGETS.loginRatio,
    ],
    [
      'CLS',
      m(floor, 'cls').toFixed(3),
      m(app, 'cls').toFixed(3),
      undefined,
      undefined,
      m(app, 'cls') <= TARGETS.cls,
      `at most ${TARGETS.cls}`,
    ],
    ['JavaScript until then', kB(m(floor, 'scriptBytes')), kB(m(app, 'scriptBytes'))],
    ['all bytes transferred', kB(m(floor, 'bytes')), kB(m(app, 'bytes'))],
  ];
  console.log(`\nFirst load, median of ${rounds} cold rounds each (150 ms round trip, 1.6 Mbps down,`);
  console.log("750 kbps up, 4x CPU slowdown, 390x844); the splash screen's 2 s are in both:\n");
  console.log(`  ${''.padEnd(26)}${'floor'.padStart(10)}${'app'.padStart(10)}${'ratio'.padStart(8)}  target`);
  for (const [name, floorText, appText, ratio, target, met, targetText] of rows) {
    const ratioText = ratio === undefined ? '' : ratio.toFixed(2);
    let verdict = '';
    if (target !== undefined) verdict = `${ratio <= target ? 'met' : 'MISSED'} (at most ${target}x)`;
    else if (met !== undefined) verdict = `${met ? 'met' : 'MISSED'} (${targetText})`;
    console.log(
      `  ${name.padEnd(26)}${floorText.padStart(10)}${appText.padStart(10)}${ratioText.padStart(8)}  ${verdict}`,
    );
  }
  console.log('\nEach round (app):');
  for (const run of app)
    console.log(
      `  paint ${ms(run.firstPaint)}, script arrived ${ms(run.scriptArrived)}, ` +
        `splash screen drawn by the script ${ms(run.takeover)}, login ${ms(run.login)}, ` +
        `CLS ${run.cls.toFixed(3)}, JS ${kB(run.scriptBytes)}`,
    );
}

const rounds = Number(argValue(process.argv.slice(2), '--rounds') ?? 7);
const work = mkdtempSync(path.join(os.tmpdir(), 'tarvo-halmo-bench-'));
const servers = [];
let browser;
try {
  const executablePath = await ensureChromium();
  const { app, floor } = await startAppAndFloor(
    work,
    { page: 'first-load-floor.html', pictures: FLOOR_PICTURES, fontWeights: [400, 700] },
    servers,
  );

  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const floorRuns = [];
  const appRuns = [];
  for (let round = 1; round <= rounds; round++) {
    process.stdout.write(`round ${round} of ${rounds}\r`);
    floorRuns.push(await loadOnce(browser, floor.url));
    appRuns.push(await loadOnce(browser, app.url));
  }
  printReport(rounds, floorRuns, appRuns);
} catch (error) {
  console.error(`npm run bench: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(work, { recursive: true, force: true });
}

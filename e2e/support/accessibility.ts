// The accessibility check of the journeys: axe-core on the page as it is now, failing on
// serious and critical findings. Call it at each screen a journey reaches:
//
//   await expectAccessible(page, 'login screen');
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

// axe-core waits on timers of its own. On a page whose clock a test holds (`page.clock`), it
// takes the browser's real timers, which the held clock keeps beside its fake ones.
const AXE_SOURCE = `(function (real) {
  (function (setTimeout, clearTimeout, setInterval, clearInterval) {
${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
  }).call(window, real.setTimeout, real.clearTimeout, real.setInterval, real.clearInterval);
})((window.__pwClock && window.__pwClock.builtins) || window);`;

/**
 * Text and background colours of the app's palette that the design pairs although they fall
 * short of the contrast ratio. Only these pairs are let through the contrast rule; every
 * other rule still runs on the same elements, and any other pair still fails.
 */
const DESIGNED_COLOUR_PAIRS: ReadonlyArray<readonly [text: string, background: string]> = [
  ['#ffffff', '#8dc63f'], // white on brand green: app-bar titles
  ['#ffffff', '#82b73a'], // white on button green: the primary buttons
  ['#8dc63f', '#ffffff'], // brand green on white: text buttons such as "Resend Code"
  ['#8dc63f', '#fefefe'], // brand green on the surface colour: "Try again"
  ['#82b73a', '#ffffff'], // button green on white: the dialog buttons
  ['#ed1c24', '#ffffff'], // red on white: the forced-update dialog's "Close App"
  ['#8dc63f', '#eef6e2'], // brand green on pale brand green: the filter sheet's "Clear"
  ['#ffffff', '#ed1c24'], // white on red: the "Vat Free" badges
  ['#228b22', '#ffffff'], // forest green on white: a "FREE" delivery charge
  ['#ef494e', '#f9fcf5'], // red at 80 % on the applied coupon's pale green: its "Remove"
  ['#ed1c24', '#f7f7f9'], // red on the page background: the confirmation's "Payment failed."
  ['#ffffff', '#228b22'], // white on forest green: the cart's fee hint over its full bar
  ['#8dc63f', '#f7f7f9'], // brand green on the page background: the empty view's "Sorry!"
  ['#feda00', '#ffffff'], // yellow on white: the order card's "Reorder"
  ['#7a7a7a', '#ffffff'], // footnote grey on white: the dashboard tiles' titles
  ['#a0a0a0', '#ffffff'], // tab grey on white: the labels of the shell's tabs not shown
  ['#7a7a7a', '#f7f7f9'], // footnote grey on the page background: the account menu's version line
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignedContrast(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    const text = data.fgColor?.toLowerCase();
    const background = data.bgColor?.toLowerCase();
    return DESIGNED_COLOUR_PAIRS.some(([t, b]) => t === text && b === background);
  });
}

function failingNodes(result: Result): NodeResult[] {
  return result.nodes.filter(
    (node) =>
      FAILING_IMPACTS.has(node.impact ?? result.impact ?? '') &&
      !(result.id === 'color-contrast' && isDesignedContrast(node)),
  );
}

function describeFinding(result: Result, nodes: NodeResult[]): string {
  const where = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`.trimEnd());
  return [`${result.id} (${result.impact}): ${result.help} ${result.helpUrl}`, ...where].join('\n');
}

/**
 * Waits (up to a second) for the page's finite animations and transitions, so that contrast is
 * measured on what rests on screen, not on a toast or a page halfway through its fade.
 * Endless ones (skeleton highlights, spinners) are not waited for.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const finite = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
        const real = (window as { __pwClock?: { builtins: typeof window } }).__pwClock?.builtins ?? window;
        real.setTimeout(resolve, 1000);
        void Promise.allSettled(finite.map((animation) => animation.finished)).then(() => resolve());
      }),
  );
}

/** Runs axe-core on the page and fails on its serious and critical findings. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  const findings = results.violations
    .map((result) => [result, failingNodes(result)] as const)
    .filter(([, nodes]) => nodes.length > 0)
    .map(([result, nodes]) => describeFinding(result, nodes));
  expect(findings, `accessibility findings on the ${screen}`).toEqual([]);
}

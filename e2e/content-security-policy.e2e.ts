import { expect, test } from './support/fixtures';

test('the built page refuses inline and evaluated script, and the run sees each refusal', async ({
  page,
  cspViolations,
}) => {
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineRan = "yes"';
    document.head.append(script);
    // Later, as the page's own code: the evaluation of this call is exempt from the policy.
    setTimeout(() => {
      try {
        document.body.dataset.evalRan = String((0, eval)('true'));
      } catch {
        document.body.dataset.evalRan = 'refused';
      }
    });
  });
  await expect(page.locator('body')).toHaveAttribute('data-eval-ran', 'refused');
  await expect(page.locator('body')).not.toHaveAttribute('data-inline-ran', 'yes');
  await expect.poll(() => cspViolations.filter((text) => text.startsWith('script-src')).length).toBe(2);
  // Seen and checked here; the run fails on any that are left.
  cspViolations.length = 0;
});

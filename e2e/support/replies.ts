import type { Page } from '@playwright/test';

/** Answers the shop's `path` (with any query) as the stand-in does, with `change` applied to the reply's `data`. */
export async function rewriteReply<T>(
  page: Page,
  shopUrl: string,
  path: string,
  change: (data: T) => void,
): Promise<void> {
  await page.route(
    (url) => url.origin === new URL(shopUrl).origin && url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: T };
      change(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}

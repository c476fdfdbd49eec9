import { AppPreference } from '@/utils/app-preference';
import type { TestShop } from './test-shop';

/**
 * Signs `login` (a phone number or e-mail address) in at the stand-in shop over the wire, as the
 * sign-in screens do, and stores the token so the app's requests go out as that customer. Needs
 * the test platform installed.
 */
export async function signInAtTestShop(shop: TestShop, login: string): Promise<void> {
  const call = async (path: string, init: RequestInit = {}) =>
    (await (await fetch(shop.url + path, init)).json()) as { data: unknown };
  const appToken = (await call('/api/mobile/front/app/token')).data as string;
  const query = new URLSearchParams({ app_version: '1000000', CellPhone: login, type: 'login' });
  await call(`/api/mobile/front/send/otp?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${appToken}` },
  });
  const reply = await call('/api/mobile/front/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login, password: await shop.control.otp(login), isOtp: 1 }),
  });
  AppPreference.setTokenData(JSON.stringify((reply.data as { token_data: unknown }).token_data));
}

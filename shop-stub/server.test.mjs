// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startShopStub } from './server.mjs';
import { ShopControl } from './control-client.mjs';

/** @type {Awaited<ReturnType<typeof startShopStub>>} */
let stub;
/** @type {ShopControl} */
let control;

// One stub serves every test here, so its state is shared and only the reset below separates the
// tests. Port 0 takes a free port, which is why the control client can be built only after the
// start has resolved and the URL is known.
beforeAll(async () => {
  stub = await startShopStub({ port: 0, quiet: true });
  control = new ShopControl(stub.url);
});
// Returning the promise makes the runner wait for the close, which also cuts kept-alive
// connections and pending delays that would hold the server open.
afterAll(() => stub.close());
// Tests count log entries and expect unknown customers, so each must start from fresh state.
// Control calls are answered before the logging step, so this reset leaves the log empty.
beforeEach(() => control.reset());

/**
 * @param {string} path
 * @param {RequestInit & { json?: unknown }} [init]
 */
async function call(path, { json, ...init } = {}) {
  // The order of the spreads matters: `headers` and `body` come after `init` to replace its own,
  // and the caller's headers come last so that they win over the JSON type.
  const response = await fetch(stub.url + path, {
    ...init,
    headers: { ...(json === undefined ? {} : { 'Content-Type': 'application/json' }), ...init.headers },
    body: json === undefined ? init.body : JSON.stringify(json),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. Tests of
  // exact bytes use `text`, the others `body`.
  const text = await response.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    // Plain or cut-off JSON is kept as text instead of failing the call, so a test can still look
    // at the status and headers.
    body = text;
  }
  return { status: response.status, headers: response.headers, text, body };
}

async function appToken() {
  return (await call('/api/mobile/front/app/token')).body.data;
}

/** @param {string} to */
async function sendOtp(to, token) {
  // The recipient travels in the query and the POST has no body. Without a `token` argument an app
  // token is fetched first, which adds a request of its own to the log.
  const query = new URLSearchParams({ app_version: '1000000', CellPhone: to, type: 'login' });
  return call(`/api/mobile/front/send/otp?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? (await appToken())}` },
  });
}

/** @param {string} to @param {string} code */
function login(to, code) {
  // The `email` field carries the phone number too when the customer signs in by phone.
  return call('/api/mobile/front/login', { method: 'POST', json: { email: to, password: code, isOtp: 1 } });
}

/** Signs in through the wire and returns the login reply's data. */
async function signIn(to) {
  // The code must be requested before the control can read it, and a login uses it up, so each
  // sign-in sends a new one.
  await sendOtp(to);
  return (await login(to, await control.otp(to))).body.data;
}

describe('CORS', () => {
  // The last origin begins with the loopback address but belongs to another host, so a check by
  // prefix would wrongly allow it. Loopback origins pass with any of these ports or with none.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://localhost', true],
    ['http://evil.example', false],
    ['http://127.0.0.1.evil.example:5173', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await call('/api/mobile/front/set/user/name', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // `Vary` is expected for refused origins as well, because a cache must not hand one origin's
    // reply to another.
    expect(res.headers.get('vary')).toContain('Origin');
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      const allowedHeaders = res.headers.get('access-control-allow-headers')?.toLowerCase();
      expect(allowedHeaders).toContain('authorization');
      expect(allowedHeaders).toContain('content-type');
    } else {
      // The missing header is what makes a browser block the page, so it is checked here rather
      // than the status.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A preflight is answered before the request is logged, so tests that count requests need not
    // allow for it.
    expect(await control.requests()).toEqual([]);
  });

  it('echoes an allowed origin on an ordinary reply', async () => {
    const res = await call('/api/mobile/front/app/token', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('envelope and unknown paths', () => {
  it('wraps data in the envelope', async () => {
    const res = await call('/api/mobile/front/app/token');
    expect(res.status).toBe(200);
    // The comparison is exact, so a further key in the envelope would fail it.
    expect(res.body).toEqual({
      code: 200,
      message: expect.any(String),
      status: 'success',
      data: expect.any(String),
    });
  });

  it('answers an unknown path with 404 and an envelope', async () => {
    const res = await call('/api/mobile/front/nowhere');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ code: 404, status: 'error', data: null });
  });
});

describe('sign-in', () => {
  it('signs a new phone customer in and lets them set a name', async () => {
    const first = await appToken();
    const second = await appToken();
    expect(first).not.toBe(second);

    const sent = await sendOtp('01712345678', first);
    // This reply has a shape of its own and is not wrapped in the envelope.
    expect(sent.body).toEqual({ ServiceClass: { StatusText: 'success' } });
    const code = await control.otp('01712345678');
    expect(code).toMatch(/^\d{6}$/);

    const res = await login('01712345678', code);
    expect(res.status).toBe(200);
    const { user, token_data: tokenData } = res.body.data;
    // The count pins the whole user record: adding or dropping a field fails here even when the
    // fields checked below are right.
    expect(Object.keys(user)).toHaveLength(36);
    expect(user).toMatchObject({ UserName: null, MobileNo: '01712345678', email: null, otp: code });
    expect(user.token).toBe(tokenData.token);
    expect(tokenData.type).toBe('bearer');
    expect(tokenData.expires_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // With the blank replaced by "T" the text parses as local time, and 86,400,000 ms make a day.
    // The margin of 0.1 day, or 2.4 hours, absorbs the missing seconds and a one-hour clock
    // change.
    const days = (Date.parse(tokenData.expires_at.replace(' ', 'T')) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThan(30.1);

    const named = await call('/api/mobile/front/set/user/name', {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenData.token}` },
      json: { UserName: 'Rina Karim' },
    });
    expect(named.body.status).toBe('success');
    // The reply holds just these nine fields, not the full record, and names the customer as the
    // one who made the change.
    expect(named.body.data).toEqual({
      id: user.id,
      FirstName: null,
      LastName: null,
      UserName: 'Rina Karim',
      MobileNo: '01712345678',
      email: null,
      updated_by_ip: expect.any(String),
      updated_by_id: user.id,
      updated_at: expect.any(String),
    });

    // The same customer again: known now, with the name.
    const again = await signIn('01712345678');
    expect(again.user).toMatchObject({ id: user.id, UserName: 'Rina Karim' });
  });

  it('answers an e-mail address with the text "success", or with true when told to', async () => {
    const asText = await sendOtp('rina@example.com');
    expect(asText.headers.get('content-type')).toContain('application/json');
    // The quotes are part of the body, a JSON string. Comparing `body` would lose them, as parsing
    // strips them.
    expect(asText.text).toBe('"success"');

    await control.setOtpReply({ email: true });
    expect((await sendOtp('rina@example.com')).text).toBe('true');

    const data = await login('rina@example.com', await control.otp('rina@example.com'));
    expect(data.body.data.user).toMatchObject({ email: 'rina@example.com', MobileNo: null });
  });

  it('refuses a recipient that is neither phone nor e-mail', async () => {
    // The number has ten digits, one fewer than the valid ones used elsewhere. The refusal comes
    // without the envelope.
    expect((await sendOtp('0171234567')).body).toEqual({
      status: false,
      reg_ms: 'Invalid phone number or email',
    });
  });

  // "Bearer null" is what a client sends when it joins a missing token into the header text, so it
  // must count as no token.
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['a made-up token', 'Bearer not-issued'],
  ])('refuses to send a code with %s', async (_, header) => {
    // `sendOtp` is not used because it would fill in a valid app token wherever the token is
    // undefined.
    const res = await call('/api/mobile/front/send/otp?CellPhone=01712345678&type=login&app_version=0', {
      method: 'POST',
      headers: header === undefined ? {} : { Authorization: header },
    });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ code: 401, status: 'error' });
  });

  it('generates a fresh code per request, accepts only the last one, once', async () => {
    await sendOtp('01712345678');
    const older = await control.otp('01712345678');
    let newer = older;
    // Two random codes can be equal by chance, so up to five more are requested until one differs.
    // Otherwise the older code would rightly be accepted below.
    for (let i = 0; i < 5 && newer === older; i++) {
      await sendOtp('01712345678');
      newer = await control.otp('01712345678');
    }
    expect(newer).not.toBe(older);

    // This is the next code in the range 100000 to 999999, so it never equals the valid one:
    // 123456 gives 123457, and 999999 wraps round to 100000.
    const wrong = String(((Number(newer) - 100000 + 1) % 900000) + 100000);
    // A refused code is reported in the body with status 200. The three failures must not use up
    // the valid code, which is tried after them.
    for (const code of [older, wrong, '']) {
      const res = await login('01712345678', code);
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ status: false, reg_ms: 'Invalid OTP. Please try again.' });
    }
    expect((await login('01712345678', newer)).body.status).toBe('success');
    expect((await login('01712345678', newer)).body.status).toBe(false);
  });

  it('gives a pre-created customer their stored name', async () => {
    await control.setCustomer({ login: 'known@example.com', UserName: 'Known Person' });
    expect((await signIn('known@example.com')).user.UserName).toBe('Known Person');
  });

  it.each([
    ['no header', {}],
    ['an app token', { app: true }],
    ['"Bearer null"', { header: 'Bearer null' }],
  ])('refuses the customer paths with %s', async (_, how) => {
    // With neither `app` nor `header` this stays undefined, and the request below then goes out
    // without an Authorization header.
    const header = how.app ? `Bearer ${await appToken()}` : how.header;
    for (const [path, method] of [
      ['/api/mobile/front/set/user/name', 'POST'],
      ['/api/mobile/front/login/delete/user', 'POST'],
    ]) {
      const res = await call(path, {
        method,
        headers: header ? { Authorization: header } : {},
        json: { UserName: 'X' },
      });
      expect(res.status).toBe(401);
    }
  });

  it('deletes the customer under their token, after which the token is refused', async () => {
    const { token_data: tokenData } = await signIn('01812345678');
    const headers = { Authorization: `Bearer ${tokenData.token}` };
    const res = await call('/api/mobile/front/login/delete/user', { method: 'POST', headers });
    expect(res.body).toMatchObject({ status: 'success', data: null });
    // No method is given, so this goes out as a GET. A path without a route would answer 404, so
    // 401 shows that the token itself was checked.
    expect((await call('/api/mobile/front/login/delete/user', { headers })).status).toBe(401);
    expect((await signIn('01812345678')).user.UserName).toBeNull();
  });
});

describe('remote configuration', () => {
  it('serves the default document, then the one the control set', async () => {
    expect((await call('/remote-config.json')).body).toEqual({
      force_update: false,
      android_version: '1.0.0',
      ios_version: '1.0.0',
    });
    const doc = { force_update: true, android_version: '1.0.10', ios_version: '1.0.0' };
    await control.setRemoteConfig(doc);
    expect((await call('/remote-config.json')).body).toEqual(doc);
    // The reset runs the route's `initState` again, which loads the fixture anew in place of the
    // document set above.
    await control.reset();
    expect((await call('/remote-config.json')).body.force_update).toBe(false);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body; filters by path; clears', async () => {
    // The login itself need not succeed: a request is logged before its route runs. The repeated
    // `x` is there to show that both values are kept, as an array.
    await call('/api/mobile/front/login?x=1&x=2', {
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'X-Extra': 'yes' },
      json: { email: '01712345678', password: '123456', isOtp: 1 },
    });
    await call('/api/mobile/front/app/token');
    // Neither the unknown path nor the body that is not JSON keeps a request out of the log.
    await call('/api/mobile/front/nowhere', { method: 'POST', body: 'plain words' });

    const [logged] = await control.requests('/api/mobile/front/login');
    // Node lower-cases header names, hence `x-extra`. The match is partial because fetch adds
    // headers of its own.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/api/mobile/front/login',
      query: { x: ['1', '2'] },
      headers: { authorization: 'Bearer abc', 'x-extra': 'yes', 'content-type': 'application/json' },
      body: { email: '01712345678', password: '123456', isOtp: 1 },
    });
    expect(Number.isNaN(Date.parse(logged.time))).toBe(false);

    const all = await control.requests();
    // Entries stand in order of arrival, and a request without a body is logged with null.
    expect(all.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/mobile/front/login', logged.body],
      ['GET', '/api/mobile/front/app/token', null],
      ['POST', '/api/mobile/front/nowhere', 'plain words'],
    ]);

    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('test controls', () => {
  /**
   * A request with headers that fetch will not let a caller set (Host).
   * @param {{ method: string, path: string, headers: Record<string, string>, body?: string }} request
   * @returns {Promise<{ status: number, allowOrigin: string | undefined }>}
   */
  function rawCall({ method, path, headers, body }) {
    return new Promise((resolve, reject) => {
      const req = request(`${stub.url}${path}`, { method, headers }, (res) => {
        // The body is not needed but must be drained, since `end` does not fire while data is left
        // unread.
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            allowOrigin: /** @type {string | undefined} */ (res.headers['access-control-allow-origin']),
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  // This is a function because `stub` is assigned in `beforeAll`, after the describe bodies have
  // run.
  const host = () => `127.0.0.1:${stub.port}`;
  // The controls demand this type of every method, so even a GET without a body has to send it.
  const json = { 'Content-Type': 'application/json' };

  // The connection goes to the stub in every row and only the Host header changes. The last name
  // shows that the pattern must match the host as a whole.
  it.each([
    ['a loopback name', 200, 'localhost'],
    ['the loopback address', 200, '127.0.0.1'],
    ['another site whose name points here', 403, 'evil.example'],
    ['a name that only starts like loopback', 403, '127.0.0.1.evil.example'],
  ])('answer a Host of %s with %s', async (_case, status, name) => {
    const res = await rawCall({
      method: 'GET',
      path: '/__control/requests',
      headers: { ...json, Host: `${name}:${stub.port}` },
    });
    expect(res.status).toBe(status);
  });

  it.each([
    ['no body type', 'POST', '/__control/reset', {}, undefined],
    [
      'a plain-text body',
      'POST',
      '/__control/inject',
      { 'Content-Type': 'text/plain' },
      '{"path":"/x","status":500}',
    ],
    [
      'a form body',
      'POST',
      '/__control/reset',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'a=1',
    ],
    ['a read without a JSON type', 'GET', '/__control/requests', {}, undefined],
  ])(
    'refuse a request with %s, as a page of another origin could send it',
    async (_case, method, path, headers, body) => {
      // This puts one entry in the log as evidence: a reset that got through would empty it, while
      // refused controls and reads of the log add nothing.
      await call('/api/mobile/front/app/token');
      const res = await rawCall({
        method,
        path,
        headers: { Host: host(), Origin: 'http://127.0.0.1:5173', ...headers },
        body,
      });
      expect(res.status).toBe(415);
      // The refusal is sent before the CORS headers are set, so even this allowed origin gets
      // none.
      expect(res.allowOrigin).toBeUndefined();
      // Nothing was reset or injected.
      expect(await control.requests()).toHaveLength(1);
      expect((await call('/api/mobile/front/app/token')).status).toBe(200);
    },
  );

  it('answer no preflight, even from an allowed origin', async () => {
    const res = await rawCall({
      method: 'OPTIONS',
      path: '/__control/reset',
      headers: {
        Host: host(),
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Host and origin are both acceptable here, so the method alone causes the refusal. It is
    // checked before the body type, or the missing type would give 415.
    expect(res.status).toBe(403);
    expect(res.allowOrigin).toBeUndefined();
  });
});

describe('injections', () => {
  // This path needs no sign-in, so the injected rule alone decides how a request to it ends.
  const path = '/api/mobile/front/app/token';

  it('delays the next request, then answers normally', async () => {
    await control.inject({ path, delayMs: 300 });
    // The clock starts after the rule is in place, so the time of the control call is not counted.
    // The check allows 20 ms of slack for timer rounding.
    const started = Date.now();
    const res = await call(path);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.body.status).toBe('success');
  });

  it('answers the next N matching requests with an error status, then normally again', async () => {
    // The lower-case method must match a GET as well. The rule on the other path below stays
    // unused through the three calls and still applies to the login after them.
    await control.inject({ path, method: 'get', status: 500, count: 2 });
    await control.inject({ path: '/api/mobile/front/login', status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(path)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The empty body is never judged, because an injected status is sent before the route runs.
    const failed = await call('/api/mobile/front/login', { method: 'POST', json: {} });
    expect(failed.status).toBe(503);
    expect(failed.body).toMatchObject({ code: 503, status: 'error', data: null });
  });

  it('only matches the given method', async () => {
    await control.inject({ path, method: 'POST', status: 500 });
    expect((await call(path)).status).toBe(200);
  });

  it('sends a malformed body with 200', async () => {
    await control.inject({ path, malformed: true });
    const res = await call(path);
    expect(res.status).toBe(200);
    // `call` falls back to text on bad JSON, so the parse is repeated here to show that it throws.
    expect(() => JSON.parse(res.text)).toThrow();
    expect((await call(path)).body.status).toBe('success');
  });

  it('drops the connection without a reply, and logs the request', async () => {
    await control.inject({ path, drop: true });
    await expect(fetch(stub.url + path)).rejects.toThrow();
    expect((await call(path)).status).toBe(200);
    // The log holds the dropped request and the normal one after it, since logging comes before
    // the rule is applied.
    expect(await control.requests(path)).toHaveLength(2);
  });

  // Each rule here must be refused when it is set, with the status 400 in the client's error,
  // rather than be stored and misbehave later.
  it.each([
    [{ delayMs: 10 }, 'no path'],
    [{ path, count: 0, status: 500 }, 'zero count'],
    [{ path, status: 200 }, 'a success status'],
    [{ path, status: 500, drop: true }, 'two outcomes'],
    [{ path, malformed: true, processThenDrop: true }, 'two outcomes'],
    [{ path, processThenGarbage: 1 }, 'a switch that is not true or false'],
    [{ path }, 'no effect'],
  ])('rejects the rule %o (%s)', async (rule) => {
    await expect(control.inject(rule)).rejects.toThrow(/400/);
  });

  it('is cleared by reset, with the log, the codes and the customers', async () => {
    const { token_data: tokenData } = await signIn('01712345678');
    // A count of five leaves the rule active for the next call, so the 200 after the reset shows
    // that it is gone.
    await control.inject({ path, status: 500, count: 5 });
    await control.reset();
    expect((await call(path)).status).toBe(200);
    // The one entry is the token request just made, so those of the sign-in are gone.
    expect(await control.requests()).toHaveLength(1);
    await expect(control.otp('01712345678')).rejects.toThrow(/404/);
    const res = await call('/api/mobile/front/set/user/name', {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenData.token}` },
      json: { UserName: 'X' },
    });
    // The token was valid until the reset, so the refusal shows that sign-ins do not outlive it.
    expect(res.status).toBe(401);
  });
});

describe('command line', () => {
  it('starts on the given port, prints its address and allows the origins of SHOP_ALLOWED_ORIGINS', async () => {
    // A separate process is needed because the command-line part runs only when the module is the
    // program's entry. The argument must win over `SHOP_PORT`, and the blank after the comma in
    // the origins must not spoil the second one.
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('./server.mjs', import.meta.url)), '--port', '0'],
      {
        env: {
          ...process.env,
          SHOP_PORT: '1',
          SHOP_ALLOWED_ORIGINS: 'https://app.example, https://other.example',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      // The address is printed only once the server listens, so the first output is also the
      // signal that requests can be sent.
      const [line] = await once(child.stdout, 'data');
      // The `m` flag lets `$` match before the line break that ends the printed line.
      const match = /^shop stub listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(String(line));
      expect(match).not.toBeNull();
      const res = await fetch(`${match[1]}/api/mobile/front/app/token`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://other.example', 'Access-Control-Request-Method': 'GET' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('https://other.example');
    } finally {
      // In `finally`, so that a failed check leaves no server running. The default signal is
      // SIGTERM, on which the child closes its stub and exits.
      child.kill();
    }
  });
});

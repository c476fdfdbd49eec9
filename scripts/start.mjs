// `npm start`: a production build of the app served on 127.0.0.1:5173, next to the stand-in
// shop on 127.0.0.1:8787. Runs until Ctrl-C.
import path from 'node:path';
import { loadEnv } from 'vite';
import { startShopStub } from '../shop-stub/server.mjs';
import { localBin, repoRoot, runCommand } from './run-command.mjs';
import { startStaticServer } from './serve-static.mjs';

const SHOP_PORT = 8787;
const APP_PORT = 5173;

/** The shop address the build talks to, chosen the way vite.config.ts does. */
function appShopUrl() {
  const fileEnv = loadEnv('production', repoRoot, '');
  // A shell variable wins over the env files, even when it is set to an empty text, because ??
  // falls through just for null and undefined.
  const value = (key) => process.env[key] ?? fileEnv[key];
  // Any DEFAULT_ENV other than exactly PROD, such as STAGE or none at all, picks DEV_URL.
  return value('DEFAULT_ENV') === 'PROD' ? value('PROD_URL') : value('DEV_URL');
}

async function listen(what, port, start) {
  try {
    return await start();
  } catch (error) {
    const reason = error?.code === 'EADDRINUSE' ? `port ${port} is already in use` : error?.message;
    throw new Error(`cannot start the ${what} on 127.0.0.1:${port}: ${reason}`, { cause: error });
  }
}

if ((await runCommand(localBin('vite'), ['build'])) !== 0) {
  console.error('npm start: the build failed.');
  process.exit(1);
}

/**
 * Filled in start order, so when port 5173 is taken the catch below finds the shop already in here
 * and closes it before exiting.
 */
const servers = [];
try {
  servers.push(
    await listen('stand-in shop', SHOP_PORT, () => startShopStub({ port: SHOP_PORT, quiet: false })),
  );
  servers.push(
    await listen('app server', APP_PORT, () =>
      startStaticServer({ root: path.join(repoRoot, 'dist'), port: APP_PORT }),
    ),
  );
} catch (error) {
  console.error(`npm start: ${error.message}`);
  await Promise.all(servers.map((s) => s.close()));
  process.exit(1);
}

const [shop, app] = servers;
console.log('');
console.log(`stand-in shop: ${shop.url}`);
console.log(`app:           ${app.url}`);
const target = appShopUrl();
// Trailing slashes are stripped first, so a configured URL that ends in a slash still counts as
// the local shop and prints no note.
if (target && target.replace(/\/+$/, '') !== shop.url) console.log(`note: this build talks to ${target}`);
console.log('Press Ctrl-C to stop.');

/**
 * A second Ctrl-C while the servers are still closing returns early instead of closing them again.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all(servers.map((s) => s.close()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

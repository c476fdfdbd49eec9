// A small static file server for the built app: files from one folder, index.html for
// client-side routes, an empty page for the order-status pages (where the payment gateway ends a
// payment in the payment page's frame: the app never runs there), nothing outside the folder.
// No page of another origin may frame what it serves.
// Text files go out compressed when the build made compressed copies of them (see
// precompress.mjs) and the client accepts their coding.
//
//   node scripts/serve-static.mjs [--root dist] [--port 5173] [--host 127.0.0.1]
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ENCODINGS, isCompressible } from './precompress.mjs';
import { argValue } from './run-command.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

async function fileAt(root, absolute) {
  try {
    const real = await realpath(absolute);
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size } : null;
  } catch {
    return null;
  }
}

// A missing file that looks like an asset (has an extension and is not asked for as a page)
// is a 404: answering a missing script with index.html only hides the fault.
function wantsPage(req, pathname) {
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || path.extname(pathname) === '';
}

/** Resolves the request path to a file inside root, or null. */
async function resolveRequest(root, pathname) {
  if (pathname.includes('\0') || pathname.includes('\\')) return undefined;
  const absolute = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  if (!isInside(root, absolute)) return undefined;
  if (pathname.endsWith('/')) return fileAt(root, path.join(absolute, 'index.html'));
  return fileAt(root, absolute);
}

/**
 * Sent with every reply: only the app's own pages may frame it (its payment page frames the
 * order-status pages). The policy <meta> of index.html cannot say this: a browser reads
 * `frame-ancestors` only from a header.
 */
export const FRAME_HEADERS = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
});

/** "/order/status" and every path below it. */
export function isOrderStatusPath(pathname) {
  return /^\/order\/status(\/|$)/.test(pathname);
}

function sendEmptyPage(res) {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': 0,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end();
}

function send(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The codings an Accept-Encoding header allows, by name; "identity" and "*" included when
 * named. A coding with q=0 is refused.
 */
export function acceptedEncodings(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(quality) ? quality : 0);
  }
  return accepted;
}

function allows(accepted, coding) {
  const quality = accepted.get(coding) ?? accepted.get('*');
  return quality !== undefined && quality > 0;
}

/** The best compressed copy of a text file that the client accepts, or null. */
async function compressedCopy(root, req, file) {
  if (!isCompressible(file.path)) return null;
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of ENCODINGS) {
    if (!allows(accepted, name)) continue;
    const copy = await fileAt(root, file.path + suffix);
    if (copy) return { ...copy, encoding: name };
  }
  return null;
}

async function sendFile(root, req, res, file) {
  const copy = await compressedCopy(root, req, file);
  const sent = copy ?? file;
  const headers = {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': sent.size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  // The reply depends on the request's Accept-Encoding wherever a compressed copy could be sent.
  if (isCompressible(file.path)) headers['Vary'] = 'Accept-Encoding';
  if (copy) headers['Content-Encoding'] = copy.encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function handle(root, req, res) {
  for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method Not Allowed');
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    send(res, 400, 'Bad Request');
    return;
  }
  if (isOrderStatusPath(pathname)) {
    sendEmptyPage(res);
    return;
  }
  const file = await resolveRequest(root, pathname);
  if (file === undefined) {
    send(res, 400, 'Bad Request');
    return;
  }
  if (file) {
    await sendFile(root, req, res, file);
    return;
  }
  const index = wantsPage(req, pathname) ? await fileAt(root, path.join(root, 'index.html')) : null;
  if (index) await sendFile(root, req, res, index);
  else send(res, 404, 'Not Found');
}

/**
 * Serves the files under `root` on host:port (port 0 picks a free one).
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const realRoot = await realpath(path.resolve(root));
  const server = createServer((req, res) => {
    handle(realRoot, req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const args = process.argv.slice(2);
  const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const rootArg = argValue(args, '--root');
  const root = rootArg ? path.resolve(rootArg) : path.join(repoRoot, 'dist');
  const port = Number(argValue(args, '--port') ?? 5173);
  const host = argValue(args, '--host') ?? '127.0.0.1';
  const server = await startStaticServer({ root, port, host }).catch((error) => {
    console.error(`serve-static: cannot serve ${root} on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  console.log(`app listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

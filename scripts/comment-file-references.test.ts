// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const SOURCE_DIRS = ['src', 'scripts', 'e2e', 'shop-stub'];
/**
 * Matches .js, .ts, .mjs, .mts and .tsx names, so .d.mts declarations are scanned too, while .cjs
 * and .jsx files are passed over.
 */
const SOURCE_FILE = /\.(m?[jt]s|tsx)$/;
// A repository path such as "scripts/e2e-worker-app.mjs", not part of a longer or relative path.
const REPO_PATH =
  /(?<![\w./-])((?:src|scripts|e2e|shop-stub|public)\/[\w./@-]*\w\.(?:mjs|cjs|js|ts|tsx|mts|json|css|html|svg))/g;

/**
 * Walks `dir` depth first and yields paths as it finds them; a node_modules folder is skipped at
 * whatever depth it sits.
 */
function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(file);
    } else if (SOURCE_FILE.test(entry.name)) yield file;
  }
}

/** The comment text of one source line: a block-comment line, or what follows "//". */
function commentOf(line: string): string {
  const trimmed = line.trimStart();
  if (trimmed.startsWith('*') || trimmed.startsWith('/*')) return trimmed;
  const at = line.search(/(^|[^:])\/\//);
  return at < 0 ? '' : line.slice(at);
}

/**
 * Reads the source folders recursively but the repository root only one level deep. A path
 * mentioned twice gives two entries, each with its own line, counted from 1.
 */
function referencesInComments(): Array<{ file: string; line: number; target: string }> {
  const found: Array<{ file: string; line: number; target: string }> = [];
  const files = [
    ...SOURCE_DIRS.flatMap((dir) => [...sourceFiles(path.join(root, dir))]),
    ...readdirSync(root)
      .filter((name) => SOURCE_FILE.test(name))
      .map((name) => path.join(root, name)),
  ];
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((text, index) => {
      // `matchAll` works on a copy of the global regex, so REPO_PATH carries no `lastIndex` over
      // from one line to the next.
      for (const [, target] of commentOf(text).matchAll(REPO_PATH)) {
        found.push({ file: path.relative(root, file), line: index + 1, target });
      }
    });
  }
  return found;
}

describe('files named in comments', () => {
  // Keeps the test below from passing on nothing: if the scan or the pattern stopped matching, the
  // list of missing files would be empty as well.
  it('finds the references it checks', () => {
    expect(referencesInComments().map((r) => r.target)).toContain('scripts/serve-static.mjs');
  });

  it('all exist', () => {
    const missing = referencesInComments().filter(({ target }) => !existsSync(path.join(root, target)));
    expect(missing).toEqual([]);
  });
});

// @vitest-environment node
// Lints small probe sources placed at paths inside src/ with the repository's own ESLint config, so
// the import boundaries keep firing: an unresolvable alias or a glob that matches no file would
// make the forbidden probes pass silently.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolving '..' against a file in scripts/ gives the repository folder with its trailing slash,
 * which lint() relies on when it joins this and a probe's path with no separator.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Compared by exact equality with the ids ESLint reports, so the prefix must stay the one the
 * plugin is registered under in the ESLint config.
 */
const RESTRICTED = 'import-x/no-restricted-paths';
const CYCLE = 'import-x/no-cycle';

/**
 * One row of the tables below: a source of a few lines, the place it claims to live in, and what
 * ESLint has to say about it.
 */
interface Probe {
  name: string;
  /** Where the probe pretends to live, relative to the repository. */
  filePath: string;
  /**
   * Pasted as it is between single quotes in the probe's import statement. It has to name a module
   * that exists, since the restricted-paths rule passes over an import it cannot resolve.
   */
  imports: string;
  /** Extra source after the import, for probes that stand in for an existing module. */
  body?: string;
  /** Rule ids expected, in order; empty for an allowed import. */
  rules: string[];
  /** A fragment of the zone's message, to tell the zones apart. */
  message?: string;
}

/**
 * The probe files need not exist, but their targets must: if a target moves, its row fails with an
 * empty list of rules until the path here follows. The cycle row instead borrows the path of a
 * real module, because the loop closes only when string-extensions, read from disk, imports that
 * same path.
 */
const forbidden: Probe[] = [
  {
    name: 'toolkit importing the app',
    filePath: 'src/toolkit/probe.ts',
    imports: '@/app/main-app',
    rules: [RESTRICTED],
    message: 'toolkit/ imports nothing of the app',
  },
  {
    name: 'toolkit importing a shared folder',
    filePath: 'src/toolkit/navigator/probe.ts',
    imports: '@/utils/util',
    rules: [RESTRICTED],
    message: 'toolkit/ imports nothing of the app',
  },
  {
    name: 'platform importing a feature record',
    filePath: 'src/platform/probe.ts',
    imports: '@/features/auth/data/datamodel/token-data',
    rules: [RESTRICTED],
    message: 'platform/ imports only toolkit/',
  },
  {
    name: 'domain importing a repository implementation',
    filePath: 'src/features/auth/domain/usecase/probe.ts',
    imports: '@/features/auth/data/repository/auth-repository-impl',
    rules: [RESTRICTED],
    message: 'domain/ imports no data source',
  },
  {
    name: 'domain importing presentation',
    filePath: 'src/features/auth/domain/usecase/probe.ts',
    imports: '@/features/auth/presentation/bloc/auth-bloc',
    rules: [RESTRICTED],
    message: 'domain/ imports no data source',
  },
  {
    name: 'presentation importing a data source implementation',
    filePath: 'src/features/auth/presentation/bloc/probe.ts',
    imports: '@/features/auth/data/datasource/auth-data-source-impl',
    rules: [RESTRICTED],
    message: 'presentation/ gets use cases and state holders from the registry',
  },
  {
    name: "a feature importing another feature's data source",
    filePath: 'src/features/splash/data/repository/probe.ts',
    imports: '@/features/auth/data/datasource/auth-data-source',
    rules: [RESTRICTED],
    message: 'only di/ constructs the data sources and repositories of features/auth',
  },
  {
    name: "a feature importing another feature's presentation logic",
    filePath: 'src/features/products/presentation/screen/probe.ts',
    imports: '@/features/home/presentation/logic/home-sections',
    rules: [RESTRICTED],
    message: "features/home/presentation/logic is that feature's own",
  },
  {
    name: 'app code importing a test helper',
    filePath: 'src/features/auth/presentation/screen/probe.tsx',
    imports: '@/testing/settle',
    rules: ['no-restricted-imports'],
    message: 'test helpers are for tests only',
  },
  {
    name: 'common importing a feature widget',
    filePath: 'src/common/widgets/probe.tsx',
    imports: '@/features/auth/presentation/widget/auth-widget',
    rules: [RESTRICTED],
    message: 'shared folders import no feature',
  },
  {
    name: 'network importing a feature data source',
    filePath: 'src/network/probe.ts',
    imports: '@/features/auth/data/datasource/auth-data-source',
    rules: [RESTRICTED],
    message: 'shared folders import no feature',
  },
  {
    // string-extensions imports format-exception, so format-exception importing it closes a cycle.
    name: 'a cycle between two modules',
    filePath: 'src/common/format-exception.ts',
    imports: '@/extensions/string-extensions',
    body: 'export class FormatException extends Error {}',
    rules: [CYCLE],
  },
];

/**
 * Several rows repeat a forbidden target from a permitted place, so a zone drawn too wide shows
 * up. For example, auth-data-source is refused to the splash repository above and granted to
 * auth's own repository here.
 */
const allowed: Probe[] = [
  {
    name: "utils reading a feature's record",
    filePath: 'src/utils/probe.ts',
    imports: '@/features/address/data/datamodel/area-data',
    rules: [],
  },
  {
    name: 'a repository implementation using its own data source',
    filePath: 'src/features/auth/data/repository/probe.ts',
    imports: '@/features/auth/data/datasource/auth-data-source',
    rules: [],
  },
  {
    name: "a screen using another feature's widget",
    filePath: 'src/features/splash/presentation/screen/probe.tsx',
    imports: '@/features/auth/presentation/widget/auth-widget',
    rules: [],
  },
  {
    name: 'a feature using its own presentation logic',
    filePath: 'src/features/home/presentation/screen/probe.tsx',
    imports: '@/features/home/presentation/logic/home-sections',
    rules: [],
  },
  {
    name: "a screen using the cart's quantity rule",
    filePath: 'src/features/search/presentation/screen/probe.tsx',
    imports: '@/features/cart/presentation/bloc/cart-quantities',
    rules: [],
  },
  {
    name: 'di constructing a data source implementation',
    filePath: 'src/di/probe.ts',
    imports: '@/features/auth/data/datasource/auth-data-source-impl',
    rules: [],
  },
  {
    name: "routes reading a feature's record",
    filePath: 'src/routes/probe.ts',
    imports: '@/features/auth/data/datamodel/token-data',
    rules: [],
  },
];

describe('import boundaries', () => {
  // Shared by all probes, so the config is not set up anew for each row.
  let eslint: ESLint;

  beforeAll(() => {
    eslint = new ESLint({ cwd: repoRoot });
  });

  // The namespace import works whatever the target exports, and exporting it again keeps it in
  // use, so that no unused-import report joins the list the tests compare.
  async function lint(probe: Probe) {
    const source = [
      `import * as probed from '${probe.imports}';`,
      'export const probe = probed;',
      probe.body ?? '',
      '',
    ].join('\n');
    // The text is linted in place of whatever is on disk; the path decides which config blocks
    // apply and which zone the import starts from. One text gives one result.
    const [result] = await eslint.lintText(source, { filePath: `${repoRoot}${probe.filePath}` });
    return result.messages;
  }

  it.each(forbidden)(
    'reports $name',
    async (probe) => {
      const messages = await lint(probe);
      // The whole list is compared, so an extra report fails the row as surely as a missing one. A
      // probe that does not parse fails too, since a syntax error carries a null rule id.
      expect(messages.map((m) => m.ruleId)).toEqual(probe.rules);
      // The ids have matched by now, so a first message exists for each row that names a fragment.
      if (probe.message) expect(messages[0].message).toContain(probe.message);
    },
    30_000,
  );

  it.each(allowed)(
    'allows $name',
    async (probe) => {
      // Comparing whole messages instead of ids makes a failure print the zone's explanation.
      expect(await lint(probe)).toEqual([]);
    },
    30_000,
  );
});

// The built page names the chunks that every start needs right after the entry.

/** @param {Record<string, any>} bundle */
function chunksOf(bundle) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  return { chunks, byFile: new Map(chunks.map((chunk) => [chunk.fileName, chunk])) };
}

/** The files of `roots` and of every chunk they import statically, transitively. */
function staticClosure(byFile, roots) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The preload links for the chunks whose module ids end with one of `moduleSuffixes`, with the
 * chunks they import, leaving out what the entry loads already.
 * @param {Record<string, any>} bundle
 * @param {readonly string[]} moduleSuffixes
 */
export function earlyChunkLinks(bundle, moduleSuffixes, base = '/') {
  const { chunks, byFile } = chunksOf(bundle);
  const entry = staticClosure(
    byFile,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );
  const roots = chunks
    .filter((chunk) =>
      moduleSuffixes.some((suffix) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(suffix)),
    )
    .map((chunk) => chunk.fileName);
  return [...staticClosure(byFile, roots)]
    .filter((file) => !entry.has(file))
    .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`);
}

/**
 * Names the chunks of the data layers (di/data-layers.ts), which every start fetches right
 * after the entry, in the built page as module preloads: they travel with the entry instead of
 * after it has run.
 * @param {readonly string[]} dataLayerModules
 * @returns {import('vite').Plugin}
 */
export function earlyChunksPlugin(dataLayerModules) {
  let base = '/';
  return {
    name: 'early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const links = earlyChunkLinks(context.bundle, dataLayerModules, base);
        if (links.length === 0) return html;
        return html.replace(
          /\n?(\s*)<\/head>/i,
          (_match, indent) => links.map((link) => `\n${indent}  ${link}`).join('') + `\n${indent}</head>`,
        );
      },
    },
  };
}

// The built page paints its splash (drawn by index.html with its own inline styles) without
// waiting for the app's stylesheets: their links move from <head> to the end of <body>, where
// they no longer hold back the paint of what comes before them. The app's module script still
// waits for every stylesheet of the page before it runs, so the app never draws unstyled.

const STYLESHEET_LINK = /[ \t]*<link\b[^>]*\brel=["']?stylesheet["']?[^>]*>\n?/gi;

/** `html` with its stylesheet links moved out of <head> to just before </body>. */
export function stylesheetsAfterContent(html) {
  const headEnd = html.search(/<\/head>/i);
  const bodyEnd = html.search(/<\/body>/i);
  if (headEnd < 0 || bodyEnd < 0) return html;
  const head = html.slice(0, headEnd);
  const links = head.match(STYLESHEET_LINK) ?? [];
  if (links.length === 0) return html;
  const moved = links.map((link) => `\n    ${link.trim()}`).join('');
  const rest = html.slice(headEnd, bodyEnd).trimEnd();
  return `${head.replace(STYLESHEET_LINK, '')}${rest}${moved}\n  ${html.slice(bodyEnd)}`;
}

/** @returns {import('vite').Plugin} */
export function firstPaintPlugin() {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesheetsAfterContent },
  };
}

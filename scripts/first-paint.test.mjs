// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stylesheetsAfterContent } from './first-paint.mjs';

/**
 * The line breaks and indents matter: the first test compares the whole body as text, so changing
 * this template means changing the expected string too.
 */
const page = (head, body) => `<html>\n  <head>\n${head}\n  </head>\n  <body>\n${body}\n  </body>\n</html>\n`;

describe('stylesheetsAfterContent', () => {
  it('moves the stylesheet links of <head> behind the content, in their order, and leaves the rest', () => {
    // Non-stylesheet tags sit before the two links, and the second link has an unquoted rel, so
    // the pattern must pick by rel value and accept both spellings.
    const html = page(
      [
        '    <link rel="icon" href="/i.svg" />',
        '    <style>.a{}</style>',
        '    <script type="module" crossorigin src="/assets/index.js"></script>',
        '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
        '    <link rel=stylesheet href="/assets/more.css">',
      ].join('\n'),
      '    <div id="root"><main class="splash-screen"></main></div>',
    );
    const moved = stylesheetsAfterContent(html);
    const head = moved.slice(0, moved.indexOf('</head>'));
    const body = moved.slice(moved.indexOf('<body>'));
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<link rel="icon" href="/i.svg" />');
    expect(head).toContain('<style>.a{}</style>');
    expect(head).toContain('src="/assets/index.js"');
    // An exact match pins link order, the four-space indent and the untouched tail; the final
    // empty string stands for the newline after the closing html tag.
    expect(body).toBe(
      [
        '<body>',
        '    <div id="root"><main class="splash-screen"></main></div>',
        '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
        '    <link rel=stylesheet href="/assets/more.css">',
        '  </body>',
        '</html>',
        '',
      ].join('\n'),
    );
  });

  it('leaves a page without stylesheet links as it is', () => {
    const html = page('    <title>x</title>', '    <p>x</p>');
    // With no link matched, the function returns its input early, so not even whitespace may
    // differ.
    expect(stylesheetsAfterContent(html)).toBe(html);
  });
});

/*
 * Covers the two stages server HTML passes through: `sanitizeServerHtml` as a string-to-string
 * function, then `HtmlContent`, which turns the sanitised string into React elements. The first
 * group compares exact strings, the second looks at the drawn elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlContent, sanitizeServerHtml } from './html-content';

describe('sanitizeServerHtml', () => {
  // Each row holds a label, the input and the exact output. The output is written from a parsed
  // document, so its spelling can differ from the input: the `>` inside the quoted alt text comes
  // back as `&gt;`.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)" alt="x">', '<img src="x.png" alt="x">'],
    ['several handlers', '<p onclick="a()" title="t" onmouseover=\'b()\'>x</p>', '<p title="t">x</p>'],
    ['a handler after a quoted ">"', '<img alt="a>b" onerror="alert(1)">', '<img alt="a&gt;b">'],
    ['data attributes', '<p data-x="1">x</p>', '<p>x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<p>a</p><iframe src="https://example.invalid/"></iframe>', '<p>a</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an inline style', '<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
    ['a form, keeping its text', '<form action="/x"><button>Send</button></form>', 'Send'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', ''],
  ])('removes %s', (_label, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  // The handler pattern cannot cross a `>`, so the "on=" after the closed `<p>` tag is outside its
  // reach.
  it('leaves text that merely looks like a handler alone', () => {
    expect(sanitizeServerHtml('<p>Turn it on=off, one &gt; none</p>')).toBe(
      '<p>Turn it on=off, one &gt; none</p>',
    );
  });

  it('keeps the text elements of a page', () => {
    const html = '<h2>T</h2><p>A <strong>b</strong> <em>c</em></p><ul><li>d</li></ul><ol><li>e</li></ol>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});

describe('HtmlContent', () => {
  it('draws links as text that does nothing when tapped', () => {
    const { container } = render(
      <HtmlContent html={'<p>See <a href="https://shop.test/stores" target="_blank">our stores</a></p>'} />,
    );
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    const text = screen.getByText('our stores');
    expect(text.tagName).toBe('SPAN');
    // `fireEvent` returns false when a handler prevents the default action, so true means that
    // nothing reacted to the click that way.
    expect(fireEvent.click(text)).toBe(true);
    expect(container.querySelector('[href]')).toBeNull();
  });

  it('draws headings, lists and emphasis as elements, in the given base style', () => {
    render(<HtmlContent html="<h3>Q</h3><ul><li>one</li><li>two</li></ul>" style={{ fontWeight: 500 }} />);
    expect(screen.getByRole('heading', { name: 'Q', level: 3 })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['one', 'two']);
    // The base style sits on the wrapper div, the heading's direct parent, and reaches the text by
    // inheritance.
    expect(screen.getByRole('heading', { name: 'Q' }).parentElement).toHaveStyle({ fontWeight: '500' });
  });

  // The wrapper itself is still drawn; it must just have no children.
  it('draws nothing for an empty fragment', () => {
    const { container } = render(<HtmlContent html="" />);
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
  });
});

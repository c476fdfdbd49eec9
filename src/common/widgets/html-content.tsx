import DOMPurify from 'dompurify';
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import './html-content.css';

/**
 * What server HTML may not carry beyond DOMPurify's own rules: anything that takes input,
 * submits, embeds another document, loads a style sheet or changes the page's base. The
 * content of a removed element stays (a button's label is kept as text).
 */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'map',
  'area',
  'dialog',
];

/** Inline styles could lay server text over the app's own controls. */
const FORBIDDEN_ATTRIBUTES = ['style'];

// An event-handler attribute inside a tag: `<img src="x" onerror="...">`.
const HANDLER_ATTRIBUTE = /(<[a-z][^>]*?[\s/"'])on(?=[a-z]*\s*(?:=|\/|>|\s))/gi;

/**
 * Renames the event-handler attributes that can be found in the tags before the browser parses
 * the text: a page's policy reports every handler it meets, even in a document that never runs
 * one. DOMPurify removes all of them after parsing, whether renamed here or not.
 */
function renameHandlers(html: string): string {
  let previous;
  let text = html;
  do {
    previous = text;
    text = text.replace(HANDLER_ATTRIBUTE, '$1data-removed-on');
  } while (text !== previous);
  return text;
}

/** The HTML with scripts, event handlers, dangerous addresses and the forbidden elements removed. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(renameHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    // Server text needs no data attributes; the renamed handlers go with them.
    ALLOW_DATA_ATTR: false,
  });
}

// Links are drawn as text: a tap on one does nothing.
const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (node instanceof Element && node.name === 'a') {
      return (
        <span className="html-content__link">{domToReact(node.children as DOMNode[], parserOptions)}</span>
      );
    }
    return undefined;
  },
};

/** Server HTML as React elements: sanitised first, links without any action. */
export function renderServerHtml(html: string): ReactNode {
  return parse(sanitizeServerHtml(html), parserOptions);
}

export interface HtmlContentProps {
  /** An HTML fragment from the shop service. */
  html: string;
  /** The base text style of the fragment. */
  style?: CSSProperties;
  className?: string;
}

/** A fragment of the shop service's HTML, laid out as a column within the page's own scroll. */
export function HtmlContent({ html, style, className }: HtmlContentProps) {
  const content = useMemo(() => renderServerHtml(html), [html]);
  return (
    <div className={['html-content', className].filter(Boolean).join(' ')} style={style}>
      {content}
    </div>
  );
}

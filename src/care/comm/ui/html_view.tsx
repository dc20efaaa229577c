import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import './html_view.css';

/**
 * One purifier of our own, so its rules never change how another part of the module
 * sanitises. Server HTML keeps its text, headings, lists, tables, links, web pictures and text
 * styles; scripts, frames, forms, style elements, event handlers and script addresses go.
 */
const purifier = DOMPurify(window);
const WEB_ADDRESS = /^https?:\/\//i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture that is not on the web would load from the module's own origin, or not at all.
  if (node.tagName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.remove();
});

/**
 * The inline styles an article keeps: those that style its text and boxes. Placing, layering,
 * moving, fading or hiding would let an article cover the module or hide it, so they go.
 */
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'text-align',
  'text-indent',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
]);
const MARGINS = /^margin-/;
const LOADS_ADDRESS = /url\s*\(|image-set\s*\(|@import/i;
const styleParser = document.createElement('div');

/** The text styles of an inline style, written out again; '' when none is left. */
function textStylesOf(style: string): string {
  if (LOADS_ADDRESS.test(style)) return '';
  styleParser.setAttribute('style', style);
  const parsed = styleParser.style;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed[i];
    const value = parsed.getPropertyValue(name).trim();
    // A negative margin pulls text over the lines around it.
    if (!TEXT_STYLES.has(name) || !value || (MARGINS.test(name) && value.startsWith('-'))) continue;
    kept.push(`${name}: ${value}`);
  }
  styleParser.removeAttribute('style');
  return kept.join('; ');
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = textStylesOf(data.attrValue);
  if (!data.attrValue) data.keepAttr = false;
});

const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  // A class would bring in the module's own styles, fixed layers included.
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'class'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
};

/** The markup of server HTML that is safe to draw. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, SANITIZE_CONFIG);
}

/**
 * A link inside the module's web view would replace the module itself, and the articles
 * give links no action: they are drawn as links, and a tap does nothing.
 */
function ignoreLinkTaps(e: MouseEvent<HTMLDivElement>): void {
  if ((e.target as Element).closest?.('a')) e.preventDefault();
}

/**
 * Server HTML (an article, an answer), sanitised and drawn in a block whose body styles the
 * caller gives: colour, line height, font size, margin.
 */
export function HtmlView({
  html,
  bodyStyle,
  className,
}: {
  html: string | null | undefined;
  bodyStyle?: CSSProperties;
  className?: string;
}): ReactElement {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `care-html-view ${className}` : 'care-html-view'}
      style={bodyStyle}
      onClick={ignoreLinkTaps}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

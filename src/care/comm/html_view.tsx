import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import './html_view.css';

/**
 * One purifier of our own, so its rules never change how another part of the module
 * sanitises. Server HTML keeps its text, headings, lists, tables, links and web pictures;
 * scripts, frames, forms, style elements, event handlers and script addresses go.
 */
const purifier = DOMPurify(window);
const WEB_ADDRESS = /^https?:\/\//i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture that is not on the web would load from the module's own origin, or not at all.
  if (node.tagName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.remove();
});

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // A style that loads an address would call any host from inside the article.
  if (data.attrName === 'style' && /url\s*\(|image-set\s*\(|@import/i.test(data.attrValue))
    data.keepAttr = false;
});

const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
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

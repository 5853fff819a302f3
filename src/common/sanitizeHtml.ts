// HTML from the service is outside input. Everything drawn with v-html goes
// through here first: what could run script, load a frame, post a form or
// cover the app is removed; text, lists, tables, links and pictures stay.
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { serviceAsset } from '@/core/settings';

/** http(s), or an address without a scheme (the service's own relative paths). */
const ALLOWED_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Inline styles that load something, run something (old engines' expressions,
 * bindings), hide their content behind escapes or comments, or pin themselves
 * over the screen.
 */
const UNSAFE_STYLE = /expression|url\s*\(|image-set|javascript:|vbscript:|behavior|binding|@import|\\|\/\*|position\s*:\s*(?:fixed|sticky)/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so its hooks never reach another user of the library.
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // A root-relative picture lives on the service host, not beside the app.
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (src.startsWith('/') && !src.startsWith('//')) node.setAttribute('src', serviceAsset(src));
      // A picture the fragment does not describe is decoration to a screen reader.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  purifier = p;
  return p;
}

/** The fragment as safe HTML to draw; anything that is not a text draws nothing. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'link', 'meta'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command'],
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  });
}

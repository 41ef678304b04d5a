import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** What a legal page may use: text structure, lists, tables, links and pictures; no styling. */
const allowedTags = (
  'a abbr b blockquote br caption code dd div dl dt em h1 h2 h3 h4 h5 h6 hr i ' +
  'img li ol p pre s small span strong sub sup table tbody td tfoot th thead tr u ul'
).split(' ');
// Values that are never addresses, exempt from the address test below (it would refuse "2" or "rtl").
const plainAttributes = ['colspan', 'rowspan', 'width', 'height', 'dir', 'lang'];
// No "style" or "class": server markup must not restyle or overlay the app.
const allowedAttributes = ['href', 'src', 'title', 'alt', ...plainAttributes];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ADD_URI_SAFE_ATTR: plainAttributes,
  // Relative addresses would point into the app itself; other schemes never reach the launcher.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

let purifier: Purifier | undefined;

// An instance of our own, so the link hook never applies to other callers of DOMPurify.
function instance(): Purifier {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

/**
 * Server HTML made safe to insert: no scripts, no event handlers, no styles, and links only to
 * web, phone and mail addresses, each opening outside the app.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, config);
}

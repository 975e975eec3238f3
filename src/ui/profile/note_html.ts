import DOMPurify from 'dompurify';

/**
 * What a task's notes may hold: text formatting, lists, tables, line breaks and links. Pictures
 * only travel inside the note (`data:`), so showing a note fetches nothing from anywhere. No
 * element or attribute that styles, positions or names things (`style`, `class`, `id`, sizes) is
 * kept, nor forms, frames, media, scripts or metadata: a note stays text inside its row and can
 * neither restyle the app nor lay a screen of its own over it.
 */
const NOTE_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'code', 'pre', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
];
const NOTE_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'dir'];

/** Links to the web, mail and phone; `data:` is taken for pictures only. */
const LINK_ADDRESS = /^(?:https?|mailto|tel):/i;
const PICTURE_ADDRESS = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/]+=*$/i;

// A purifier of its own, so these rules never apply to (or leak from) any other use.
const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, hook) => {
  if (hook.attrName === 'src' && !(node.tagName === 'IMG' && PICTURE_ADDRESS.test(hook.attrValue.trim()))) hook.keepAttr = false;
  if (hook.attrName === 'href' && !(node.tagName === 'A' && LINK_ADDRESS.test(hook.attrValue.trim()))) hook.keepAttr = false;
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture from elsewhere is dropped whole rather than shown broken.
  if (node.tagName === 'IMG' && !node.hasAttribute('src')) node.remove();
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // Should a tap reach the browser itself, it still opens a window that cannot reach the app.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** A note's server HTML as markup that is safe to put into the page. */
export function noteHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: NOTE_TAGS,
    ALLOWED_ATTR: NOTE_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/*
 * Runs note markup through the sanitizer and compares the resulting string exactly, so a change in
 * what is kept, or in attribute order, fails a case. Importing `noteHtml` already needs a global
 * `window`, because its purifier is built when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { noteHtml } from './note_html';

/**
 * Used in both roles: kept as the source of a picture, dropped as the address of a link.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('task notes', () => {
  // The table gains a `tbody` because the HTML parser inserts one, not because of a rule here. A
  // forbidden tag such as `form` or `button` goes while its text stays, hence "Send"; the contents
  // of `style` and `script` go with the tag.
  it.each([
    ['formatting, lists and tables', '<p>A <b>bold</b> <i>word</i><br>next</p><ul><li>one</li></ul><table><tr><td colspan="2">cell</td></tr></table>', '<p>A <b>bold</b> <i>word</i><br>next</p><ul><li>one</li></ul><table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>'],
    ['a style sheet', '<style>body { display: none }</style><p>text</p>', '<p>text</p>'],
    ['a style attribute that covers the app', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Sign in again</div>', '<div>Sign in again</div>'],
    ['the app\'s own classes and ids', '<div class="app-dialog-backdrop" id="root">x</div>', '<div>x</div>'],
    ['a form asking for the password', '<form action="https://evil.test"><input type="password" name="p"><button>Send</button></form>', 'Send'],
    ['a picture from the web', '<img src="http://tracker.test/p.gif">text', 'text'],
    ['a picture inside the note', `<img src="${PIXEL}" alt="dot" width="5000">`, `<img src="${PIXEL}" alt="dot">`],
    ['an SVG with a handler', '<svg onload="alert(1)"><circle r="5"/></svg>after', 'after'],
    ['a frame', '<iframe src="https://evil.test"></iframe>after', 'after'],
    ['a refresh to elsewhere', '<meta http-equiv="refresh" content="0;url=https://evil.test">after', 'after'],
    ['a script and a handler', '<p onclick="x()">a</p><script>x()</script>', '<p>a</p>'],
    ['a script address', '<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['a data address as a link', `<a href="${PIXEL}">link</a>`, '<a>link</a>'],
  ])('%s', (_case, html, safe) => {
    expect(noteHtml(html)).toBe(safe);
  });

  // Neither `target` nor `rel` is an allowed attribute, so the note's own values are lost; the
  // hook that runs after the attributes are filtered then writes both anew.
  it('opens a link outside the app, never in its window', () => {
    expect(noteHtml('<a href="https://example.com/x" target="_self" rel="opener">site</a>')).toBe('<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">site</a>');
  });
});

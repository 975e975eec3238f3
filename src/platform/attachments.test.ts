/*
 * Checks how attachments enter and leave the app: reducing a name to a plain base name, converting
 * bytes to Base64 and back, opening a file in a browser and picking one. The name and Base64 parts
 * are tables of inputs with exact results. The opener and picker parts replace browser methods
 * with spies that capture the blob, link or input, then inspect what was captured. Those spies sit
 * on shared prototypes and on URL, so they are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, blobToBase64, bytesToBase64 } from './base64';
import { FALLBACK_ATTACHMENT_NAME, plainBaseName } from './file_names';
import { browserFileOpener } from './file_opener';
import { filePicker } from './file_picker';

afterEach(() => vi.restoreAllMocks());

describe('plainBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['folder/sub/report.pdf', 'report.pdf'],
    ['C:\\Users\\x\\scan.jpg', 'scan.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..\\..\\Windows\\\u202Eexe.txt', 'exe.txt'],
    ['mixed/dir\\name.txt', 'name.txt'],
    ['/absolute/path.doc', 'path.doc'],
    ['', FALLBACK_ATTACHMENT_NAME],
    ['.', FALLBACK_ATTACHMENT_NAME],
    ['..', FALLBACK_ATTACHMENT_NAME],
    ['folder/', FALLBACK_ATTACHMENT_NAME],
    ['folder/..', FALLBACK_ATTACHMENT_NAME],
    ['a\\.', FALLBACK_ATTACHMENT_NAME],
    ['  \n ', FALLBACK_ATTACHMENT_NAME],
    ['bad\u0000name\u001f.pdf', 'badname.pdf'],
    ['.\u0000.', FALLBACK_ATTACHMENT_NAME],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee.txt', 'abcde.txt'],
    ['\u2066x\u2067y\u2068z\u2069.pdf', 'xyz.pdf'],
    ['\u200Fملف\u200E\u061C.pdf', 'ملف.pdf'],
    ['dir/\u202E\u2066', FALLBACK_ATTACHMENT_NAME],
    ['.\u202E.', FALLBACK_ATTACHMENT_NAME],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['طلب إجازة.pdf', 'طلب إجازة.pdf'],
    ['line\u2028break\u2029.pdf', 'linebreak.pdf'],
    ['..\u2215..\u2215etc\u2215passwd', '....etcpasswd'],
    ['a\u2044b\uFF0Fc.pdf', 'abc.pdf'],
    ['\uFF0F\u2028', FALLBACK_ATTACHMENT_NAME],
    // At most 255 bytes of UTF-8, cut before the extension and between characters only.
    [`${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
    [`${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    [`${'ب'.repeat(200)}.pdf`, `${'ب'.repeat(125)}.pdf`],
    [`${'😀'.repeat(100)}.png`, `${'😀'.repeat(62)}.png`],
    [`${'x'.repeat(250)}😀😀.txt`, `${'x'.repeat(250)}.txt`],
    ['€'.repeat(100), '€'.repeat(85)],
    [`${'x'.repeat(254)}é`, 'x'.repeat(254)],
    [`a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
    [`.${'h'.repeat(300)}`, `.${'h'.repeat(254)}`],
    ['word '.repeat(60), 'word '.repeat(51).trimEnd()],
  ])('%j becomes %j', (name, base) => {
    const reduced = plainBaseName(name);
    expect(reduced).toBe(base);
    // This and the checks below hold for every row, whatever its expected text: no separator or
    // lookalike slash, no direction mark or line separator, and a length that fits.
    expect(reduced).not.toMatch(/[/\\\u2044\u2215\uff0f]/);
    expect(reduced).not.toMatch(/[\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/);
    // Counted in bytes, not characters. The Arabic letter takes 2 bytes, so 125 of them and ".pdf"
    // make 254, while one more would make 256. The emoji takes 4, so 62 and ".png" make 252.
    expect(new TextEncoder().encode(reduced).length).toBeLessThanOrEqual(255);
    expect(['', '.', '..']).not.toContain(reduced);
  });
});

describe('Base64', () => {
  it('writes the standard alphabet with padding, one line, for files past one chunk', async () => {
    // With chunks of 32768 bytes this length needs three: 32768, 32768 and 4465. Neither the chunk
    // size nor the total divides by 3, so encoding chunks separately would put padding inside the
    // text. Steps of 7 modulo 256 run through every byte value.
    const bytes = new Uint8Array(70_001).map((_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(await blobToBase64(new Blob([bytes]))).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // The second row lacks its padding, the third holds a line break, and the fourth uses the
  // URL-safe signs: "-_8=" is read as "+/8=", giving 251 and 255.
  it.each([
    ['aGk=', [104, 105]],
    ['aGk', [104, 105]],
    ['aG\nk=', [104, 105]],
    ['-_8=', [251, 255]],
    ['', []],
  ])('reads %j', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // "a" leaves a single sign in its last group, too few for a byte; "aGk==" is padded to 5 signs,
  // not a multiple of 4; the others hold a foreign sign, a misplaced "=" or too many of them.
  it.each(['a', 'aGk==', 'aG=k', 'aGk*', 'data:x', 'a===', '=aGk'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });
});

describe('browser file opener', () => {
  it('hands the attachment over as a download under its base name, showing nothing in the page', async () => {
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:attachment';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, since the clicked link arrives as `this`; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const before = document.body.innerHTML;

    await browserFileOpener.open('../../secret/report.html', new Uint8Array([60, 104, 49, 62]));

    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('report.html');
    expect(clicked[0]?.getAttribute('href')).toBe('blob:attachment');
    // The generic type holds although the name ends in .html and the content is markup.
    expect(created[0]?.type).toBe('application/octet-stream');
    expect(await created[0]?.text()).toBe('<h1>');
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('file picker', () => {
  it('gives the chosen file under its own name, not read yet, and null when cancelled', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    // Not awaited yet: the promise settles after the input's event, which the test sends itself
    // below. The input must therefore exist as soon as the call returns.
    const picking = filePicker.pickFile();
    const input = inputs[0];
    if (input === undefined) throw new Error('no chooser opened');
    expect(input.type).toBe('file');
    expect(input.multiple).toBe(false);
    const chosen = new File([new Uint8Array([1, 2, 3])], 'scan.pdf');
    // Defined as an own property because the regular setter accepts a FileList, not an array.
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));
    const file = await picking;
    expect(file?.name).toBe('scan.pdf');
    // The same File object, not a copy, which shows that the picker passes it on unread.
    expect(file?.content).toBe(chosen);
    expect(input.isConnected).toBe(false);

    const cancelled = filePicker.pickFile();
    // The second call makes an input of its own, captured at index 1.
    inputs[1]?.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
  });
});

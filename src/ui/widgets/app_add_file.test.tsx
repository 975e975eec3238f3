/*
 * Follows an attachment through the form row: choosing it, encoding it, refusing it by size,
 * removing it and opening it. The platform's file picker, camera and opener are mocked, as is the
 * settings loader, so a test decides what a choice yields and how large it may be. Form holds name
 * and content as a screen would and prints them as "name|content", which lets a test read what the
 * row handed over. The mocks and the limit are shared by the tests and set again before each one.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform/file_picker';
import { AppAddFile, attachmentContent } from './app_add_file';


/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use have to be
 * created through vi.hoisted; an ordinary const would not be initialised yet.
 */
const pickFile = vi.hoisted(() => vi.fn<() => Promise<PickedFile | null>>());
const takePicture = vi.hoisted(() => vi.fn<() => Promise<PickedFile | null>>());
const open = vi.hoisted(() => vi.fn<(name: string, bytes: Uint8Array) => Promise<void>>());
vi.mock('../../platform/file_picker', () => ({ filePicker: { pickFile } }));
vi.mock('../../platform/camera', () => ({ camera: { takePicture } }));
vi.mock('../../platform/file_opener', () => ({ fileOpener: { open } }));
/**
 * The mocked loader resolves to this one object, so a test changes the limit by writing to it
 * before a file is chosen.
 */
const settings = vi.hoisted(() => ({ maxAttachmentMegabytes: 10 }));
vi.mock('../../Core/app_settings', () => ({ loadAppSettings: () => Promise.resolve(settings) }));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => {
  pickFile.mockReset();
  takePicture.mockReset();
  // A reset spy returns undefined, while the opener is declared to return a promise, so its
  // resolved value is set again here.
  open.mockReset().mockResolvedValue(undefined);
  settings.maxAttachmentMegabytes = 10;
});
afterEach(cleanup);

/** A form that keeps the attachment as the screens do. */
function Form({ initial = ['', ''] as [string, string] }) {
  const [[name, content], setFile] = useState(initial);
  return (
    <>
      <AppAddFile fileName={name} filebase64={content} onChanged={(n, c) => setFile([n, c])} />
      <span data-testid="kept">{`${name}|${content}`}</span>
    </>
  );
}

const kept = () => screen.getByTestId('kept').textContent;
/** A chosen file of these bytes, or of that many zero bytes. */
const picked = (name: string, bytes: number[] | number): PickedFile => ({ name, content: new Blob([typeof bytes === 'number' ? new Uint8Array(bytes) : new Uint8Array(bytes)]) });
/**
 * The sheet counts as closed both when its content is not in the document and when Ionic keeps the
 * modal but marks it with overlay-hidden. Looking only for the content would report a dismissed
 * modal as open.
 */
const sheetOpen = () => {
  const sheet = screen.queryByTestId('app-add-file-sheet')?.closest('ion-modal');
  return sheet !== null && sheet !== undefined && !sheet.classList.contains('overlay-hidden');
};

async function openSheet() {
  fireEvent.click(screen.getByTestId('app-add-file-add'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
}

describe('attaching', () => {
  // The expected text is bare Base64 with no data prefix. The first row has 5 bytes, one group of
  // three and two left over, hence 8 characters ending in one "="; the second has 4 bytes, leaving
  // one over, hence two "=".
  it.each([
    ['a file', 'app-add-file-choose-file', pickFile, 'leave form.pdf', [0x25, 0x50, 0x44, 0x46, 0x2d], 'JVBERi0='],
    ['a camera picture', 'app-add-file-camera', takePicture, 'IMG_20240510_101010.jpg', [0xff, 0xd8, 0xff, 0xe0], '/9j/4A=='],
  ])('hands %s to the screen as name and plain Base64, then closes the sheet', async (_what, entry, source, name, bytes, base64) => {
    source.mockResolvedValue(picked(name, bytes));
    render(<Form />);
    await openSheet();
    fireEvent.click(screen.getByTestId(entry));
    await waitFor(() => expect(kept()).toBe(`${name}|${base64}`));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  // Each name loses what could mislead a later reader: folders with either kind of slash,
  // direction controls inside the name, and the space at the end. The bytes 1, 2, 3 encode to AQID
  // without padding.
  it.each([
    ['with folders', 'app-add-file-choose-file', pickFile, '..\\..\\Windows\\evil.exe', 'evil.exe'],
    ['with a right-to-left override', 'app-add-file-choose-file', pickFile, 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['from a camera path', 'app-add-file-camera', takePicture, 'DCIM/Camera/\u2067IMG_1.jpg ', 'IMG_1.jpg'],
  ])('hands a name %s over as its plain base name', async (_how, entry, source, name, sent) => {
    source.mockResolvedValue(picked(name, [1, 2, 3]));
    render(<Form />);
    await openSheet();
    fireEvent.click(screen.getByTestId(entry));
    await waitFor(() => expect(kept()).toBe(`${sent}|AQID`));
  });

  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['unreadable', () => Promise.reject(new Error('NotReadableError'))],
  ])('keeps the sheet open and hands nothing over when the choice is %s', async (_how, outcome) => {
    // Passing the function itself delays the rejected promise until the tap, when the row attaches
    // its catch at once. Created earlier, it could be reported as an unhandled rejection.
    pickFile.mockImplementation(outcome);
    render(<Form />);
    await openSheet();
    fireEvent.click(screen.getByTestId('app-add-file-choose-file'));
    await waitFor(() => expect(pickFile).toHaveBeenCalled());
    // Nothing signals that a choice was dropped, so the test gives a wrong close or hand-over 20
    // ms to show itself before checking that neither happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sheetOpen()).toBe(true);
    expect(kept()).toBe('|');
  });

  it('removes the attachment with the cross, which then goes', () => {
    render(<Form initial={['scan.pdf', 'AQID']} />);
    fireEvent.click(screen.getByTestId('app-add-file-remove'));
    expect(kept()).toBe('|');
    expect(screen.queryByTestId('app-add-file-remove')).toBeNull();
  });
});

describe('a file over the attachment limit', () => {
  const MEGABYTE = 1024 * 1024;
  const refusal = () => screen.queryByTestId('app-add-file-error');

  it('is refused unread, with the limit named under the row, and the attachment before it kept', async () => {
    settings.maxAttachmentMegabytes = 1;
    // One byte over the limit: 1,048,577 against 1 MB, which is 1,048,576 here.
    const big = picked('video.mp4', MEGABYTE + 1);
    // The spy on the blob itself shows that the refusal rests on its size, with the content not
    // read through arrayBuffer.
    const read = vi.spyOn(big.content, 'arrayBuffer');
    pickFile.mockResolvedValue(big);
    render(<Form initial={['scan.pdf', 'AQID']} />);
    await openSheet();
    fireEvent.click(screen.getByTestId('app-add-file-choose-file'));
    await waitFor(() => expect(refusal()?.textContent).toBe('The file is larger than 1 MB, the most an attachment may be'));
    expect(read).not.toHaveBeenCalled();
    expect(kept()).toBe('scan.pdf|AQID');
    await waitFor(() => expect(sheetOpen()).toBe(false));

    // A file of the limit itself is taken, and the refusal goes.
    pickFile.mockResolvedValue(picked('scan2.pdf', MEGABYTE));
    await openSheet();
    fireEvent.click(screen.getByTestId('app-add-file-choose-file'));
    // Three zero bytes encode to AAAA, so the start of the content is enough to show that the new
    // file replaced the old one, without comparing over a million characters.
    await waitFor(() => expect(kept()?.startsWith('scan2.pdf|AAAA')).toBe(true));
    expect(refusal()).toBeNull();
  });

  it('leaves with the attachment removed by the cross', async () => {
    settings.maxAttachmentMegabytes = 1;
    takePicture.mockResolvedValue(picked('IMG_1.jpg', MEGABYTE + 1));
    render(<Form initial={['scan.pdf', 'AQID']} />);
    await openSheet();
    fireEvent.click(screen.getByTestId('app-add-file-camera'));
    await waitFor(() => expect(refusal()).not.toBeNull());
    // The cross clears two things kept in different places: the refusal held by the row, and the
    // name and content held by the form.
    fireEvent.click(screen.getByTestId('app-add-file-remove'));
    expect(refusal()).toBeNull();
    expect(kept()).toBe('|');
  });
});

describe('opening an attachment', () => {
  // Content with a comma is cut at the commas and the second piece is decoded: "x,AQID,tail" gives
  // AQID, which is 1, 2, 3. Content without a comma is decoded whole.
  it.each([
    ['with a data prefix', 'data:application/pdf;base64,AQID'],
    ['without a prefix', 'AQID'],
    ['with a second comma', 'x,AQID,tail'],
  ])('opens content %s as the same bytes, each time it is tapped', async (_how, content) => {
    render(<Form initial={['../up/scan.pdf', content]} />);
    fireEvent.click(screen.getByTestId('app-add-file-name'));
    fireEvent.click(screen.getByTestId('app-add-file-name'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The opener reduces the name itself; the row hands it over as the server sent it.
    expect(open).toHaveBeenCalledWith('../up/scan.pdf', new Uint8Array([1, 2, 3]));
  });

  it('shows a name without the controls that would make it read as another', async () => {
    render(<Form initial={['invoice\u202Efdp.exe', 'AQID']} />);
    const name = screen.getByTestId('app-add-file-name');
    expect(name.textContent).toBe('invoicefdp.exe');
    expect(name.title).toBe('invoicefdp.exe');
    fireEvent.click(name);
    // Only the shown name is stripped of its direction control; the opener still receives the name
    // exactly as the form holds it.
    await waitFor(() => expect(open).toHaveBeenCalledWith('invoice\u202Efdp.exe', new Uint8Array([1, 2, 3])));
  });

  it('opens nothing for an empty name or content that is not Base64', () => {
    const view = render(<Form />);
    // Without an attachment there is no name to tap.
    expect(screen.queryByTestId('app-add-file-name')).toBeNull();
    // The first form must go before the second is rendered, or the queries could find elements of
    // both.
    view.unmount();
    render(<Form initial={['scan.pdf', 'data:x;base64,@@@']} />);
    fireEvent.click(screen.getByTestId('app-add-file-name'));
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the second piece of a prefixed content, the whole of any other', () => {
    expect(attachmentContent('a,b,c')).toBe('b');
    expect(attachmentContent('abc')).toBe('abc');
    // A comma at the very end leaves an empty second piece, so the result is empty and does not
    // fall back to the text before the comma.
    expect(attachmentContent('abc,')).toBe('');
  });
});

/*
 * Drives the permission request form through its attachment row and checks both what the row shows
 * and what reaches the server. A test opens the form, hands it a file built in memory, reads the
 * name or the error, then submits and compares the one logged body. The name is matched as the app
 * has cut it down, the content as the base64 of the same buffer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './fixtures';
import { cards, onTop, openTile, sentTo } from './requests';
import { signInOnFirstStart, USERS } from './session';

const MEGABYTE = 1024 * 1024;
/**
 * Reads the log afresh at each call, so call it once the submit has finished.
 */
const posted = () => sentTo('POST', /\/PermissionRequest$/);

async function openPermissionForm(page: Page): Promise<Locator> {
  await signInOnFirstStart(page, USERS.everything, 'English');
  await openTile(page, 'requests', 'Permission Requests');
  const list = onTop(page, 'permission-request-screen');
  await list.getByTestId('status-pending').click();
  await expect(cards(list).first()).toBeVisible();
  await list.getByTestId('add-request-button').click();
  const form = onTop(page, 'add-permission-request-screen');
  await expect(form.getByTestId('permission-form')).toBeVisible();
  return form;
}

async function attach(form: Locator, file: { name: string; buffer: Buffer }) {
  const page = form.page();
  // The wait starts before the taps and is awaited after them: a chooser that opened with nobody
  // listening would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('permission-attachment-add').click();
  await page.getByTestId('permission-attachment-choose-file').click();
  await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
}

/** Fills the rest of the form, sends it and gives the one body the server received. */
async function sendPermission(form: Locator): Promise<unknown> {
  await form.getByTestId('permission-type-select').selectOption({ label: 'Personal' });
  await form.getByTestId('permission-kind-select').selectOption({ label: 'Come late' });
  await form.getByTestId('permission-from-input').fill('08:05');
  await form.getByTestId('permission-to-input').fill('10:35');
  await form.getByTestId('app-add-button').click();
  await expect(form.page().getByTestId('done-dialog')).toHaveText('Request added successfully');
  const bodies = (await posted()).map((entry) => entry.body);
  // The done dialog has shown by now, so the request is in the log. A second POST, from a refused
  // file for instance, would fail here.
  expect(bodies).toHaveLength(1);
  return bodies[0];
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a file over the settings limit is refused under the row and never sent; a picked name goes out as its plain base name', async ({ page }) => {
    // This organisation allows 1 MB.
    await page.route('**/settings.json', (route) => route.fulfill({ json: { configServiceHost: SERVER, maxAttachmentMegabytes: 1 } }));
    const form = await openPermissionForm(page);
    const row = form.getByTestId('permission-attachment');

    // One byte too many: 1,048,577 against a limit of 1,048,576.
    await attach(form, { name: 'holiday video.mp4', buffer: Buffer.alloc(MEGABYTE + 1) });
    await expect(form.getByTestId('permission-attachment-error')).toHaveText('The file is larger than 1 MB, the most an attachment may be');
    await expect(row.getByTestId('permission-attachment-name')).toHaveCount(0);
    // The message sits under the row, not beside it.
    const rowBox = await row.boundingBox();
    const messageBox = await form.getByTestId('permission-attachment-error').boundingBox();
    // One pixel of slack absorbs fractional layout positions.
    expect(messageBox?.y ?? 0).toBeGreaterThanOrEqual((rowBox?.y ?? 0) + (rowBox?.height ?? 0) - 1);

    const letter = Buffer.from('%PDF-1.4 letter');
    // U+202E shows the text after it from right to left, so "fdp.exe" would read as "exe.pdf". The
    // expected name is the part after the last backslash without that character, its real
    // extension in plain view.
    await attach(form, { name: '..\\..\\Windows\\letter\u202Efdp.exe', buffer: letter });
    await expect(row.getByTestId('permission-attachment-name')).toHaveText('letterfdp.exe');
    await expect(form.getByTestId('permission-attachment-error')).toHaveCount(0);

    expect(await sendPermission(form)).toMatchObject({ AttachementFilePath: 'letterfdp.exe', Filebase64: letter.toString('base64') });
  });

  test('a picked name with look-alike slashes, a line separator and more than 255 bytes is shown and sent cut before its extension', async ({ page }) => {
    const form = await openPermissionForm(page);
    const scan = Buffer.from('%PDF-1.4 scan');
    await attach(form, { name: `scan\u2215${'a'.repeat(300)}\u2028.pdf`, buffer: scan });
    // 4 + 247 + 4 ASCII characters make 255 bytes. The cut takes from the run of letters, so the
    // extension survives.
    const name = `scan${'a'.repeat(247)}.pdf`;
    await expect(form.getByTestId('permission-attachment').getByTestId('permission-attachment-name')).toHaveText(name);
    expect(await sendPermission(form)).toMatchObject({ AttachementFilePath: name, Filebase64: scan.toString('base64') });
  });
});

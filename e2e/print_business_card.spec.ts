import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { approveFirstWaiting, expectTypedSignature, openMasterList, signInLayla, type MasterList } from './master';
import { asSent, cards, heading, lineValue, onTop, requestSearchBody, sentTo } from './requests';
import type { FirstLanguage } from './session';

const SEARCH = '/PrintBusinessCardRequest/SearchPrintBusinessCardRequest';
const ADDED = /\/PrintBusinessCardRequest$/;
const EDITED = /\/PrintBusinessCardRequest\/\d+$/;
// The add form in these tests is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
const FIELDS = ['language', 'quantity', 'email', 'phone', 'fax'] as const;

const CARD_LIST: MasterList = { tile: 'Business Card Requests', arabicTile: 'Print Business Card Requests', screen: 'print-business-card-request-screen', pending: 2 };
const openList = (page: Page, language: FirstLanguage = 'English') => openMasterList(page, CARD_LIST, language);

const field = (form: Locator, name: (typeof FIELDS)[number]) => form.getByTestId(`print-business-card-${name}`);
const input = (form: Locator, name: Exclude<(typeof FIELDS)[number], 'language'>) => form.getByTestId(`print-business-card-${name}-input`);

/** Which fields show "Please fill out this field". */
async function refused(form: Locator): Promise<string[]> {
  const shown: string[] = [];
  for (const name of FIELDS) if ((await field(form, name).getByTestId(`print-business-card-${name}-error`).count()) > 0) shown.push(name);
  return shown;
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list: the exact search with the header 48 and the cards; details with the card, its contacts and the timeline its details carry', async ({ page }) => {
    const list = await openList(page);
    const searches = await sentTo('POST', SEARCH);
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([requestSearchBody(22, 'pending')]));
    expect(searches.map((entry) => entry.headers.requesttypecode)).toEqual(['48']);
    await expect(cards(list).getByTestId('request-card-title')).toHaveText(['802 - Layla Nasser', '802 - Layla Nasser']);
    await expect(cards(list).first()).toContainText('Print language : Arabic and English     Quantity : 200');
    await expect(cards(list).first()).toContainText('Date : 2026/12/20');
    // A language no longer known shows empty; the quantity still follows.
    await expect(cards(list).nth(1)).toContainText('Print language :      Quantity : 100');

    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'print-business-card-details-screen');
    const shown: Record<string, string> = {
      emp: 'Layla Nasser',
      print_language: 'Arabic and English',
      quantity: '200',
      date: '2026/12/20',
      email: 'layla.n@acme.example',
      phone: '0559876802',
      fax: '0114650802',
      addedBy: 'Layla Nasser',
      departmentApproval: 'Pending',
    };
    for (const [caption, value] of Object.entries(shown)) await expect(lineValue(details, caption)).toHaveText(value);
    await expect(lineValue(details, 'comment')).toHaveCount(0);
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Faisal Alharbi']);
    expect(await sentTo('GET', /\/MasterRequestsSignatures\/GetMasterRequestsSignatures\//)).toEqual([]);
  });

  test('add: the language, a whole quantity above 0 and the phone are required; the phone, fax and e-mail take any other text; a double tap sends one exact body in Western digits', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    const list = await openList(page);
    await list.getByTestId('add-request-button').click();
    const screen = onTop(page, 'add-print-business-card-request-screen');
    const form = screen.getByTestId('print-business-card-form');
    await expect(heading(screen)).toHaveText('Add Business Card Request');
    await expect(form.getByTestId('print-business-card-employee-box')).toHaveText('802 - Layla Nasser');
    const [track] = await sentTo('GET', /\/WfCommon\/GetEmployeeTrack$/);
    expect([track?.query.employeeCode, track?.query.requestTypeCode, track?.headers.requesttypecode]).toEqual(['802', '48', '48']);

    await screen.getByTestId('app-add-button').click();
    expect(await refused(form)).toEqual(['language', 'quantity', 'phone']);
    await input(form, 'quantity').fill('0');
    // Choosing the language checks the whole form at once.
    await form.getByTestId('print-business-card-language-select').selectOption({ label: 'English' });
    expect(await refused(form)).toEqual(['quantity', 'phone']);
    const message = (name: (typeof FIELDS)[number]) => field(form, name).getByTestId(`print-business-card-${name}-error`);
    for (const [wrong, shown] of <const>[
      ['-5', 'Enter a number above 0'],
      ['2.5', 'Enter a whole number, such as 12'],
      ['1e309', 'Enter a whole number, such as 12'],
    ]) {
      await input(form, 'quantity').fill(wrong);
      await screen.getByTestId('app-add-button').click();
      await expect(message('quantity')).toHaveText(shown);
    }
    // Blanks alone would go out as no phone; a short fax and an address of any form pass.
    await input(form, 'phone').fill('   ');
    await input(form, 'fax').fill('12');
    await input(form, 'email').fill('layla@acme');
    await screen.getByTestId('app-add-button').click();
    expect(await refused(form)).toEqual(['quantity', 'phone']);
    await expect(message('phone')).toHaveText('Please fill out this field');
    expect(await sentTo('POST', ADDED)).toEqual([]);

    // Digits typed on an Arabic or a Persian keyboard go in Western digits; a short number with its extension is filed.
    await input(form, 'quantity').fill('٢٥');
    await input(form, 'phone').fill('۱۲۳ ext. ۴۵');
    await input(form, 'fax').fill('');
    expect(await sentTo('POST', ADDED)).toEqual([]);
    await screen.getByTestId('app-add-button').dblclick();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const added = await sentTo('POST', ADDED);
    expect(asSent(added.map((entry) => entry.body))).toEqual(
      asSent([
        {
          employeeCode: 802,
          requestTypeCode: 48,
          trackCode: 4822,
          requestDate: '2026-12-21 09:30:15.250',
          creationDate: '2026-12-21 09:30:15.250',
          mainType: 0,
          notes: '',
          printBusinessCardRequest: { quantity: '25', cardLanguageCode: 2, eMail: 'layla@acme', mobile: '123 ext. 45', faxNo: '' },
        },
      ]),
    );
    await expect(cards(list)).toHaveCount(3);
  });

  test('edit: the stored texts read back, a language no longer offered must be chosen again, and the exact body', async ({ page }) => {
    const list = await openList(page);
    await cards(list).filter({ hasText: '2026/12/15' }).getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-print-business-card-request-screen');
    const form = screen.getByTestId('print-business-card-form');
    await expect(heading(screen)).toHaveText('Edit Business Card Request');
    await expect(form.getByTestId('print-business-card-employee-box')).toHaveText('Layla Nasser');
    await expect(form.getByTestId('print-business-card-date-box')).toHaveText('2026/12/15');
    await expect(input(form, 'quantity')).toHaveValue('100');
    await expect(input(form, 'phone')).toHaveValue('0559876802');
    await expect(input(form, 'email')).toHaveValue('');
    await screen.getByTestId('app-add-button').click();
    expect(await refused(form)).toEqual(['language']);
    await form.getByTestId('print-business-card-language-select').selectOption({ label: 'Arabic' });
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const edited = await sentTo('PUT', EDITED);
    expect(edited.map((entry) => [entry.path.split('/').at(-1), JSON.stringify(entry.body)])).toEqual([
      [
        '1002',
        JSON.stringify({
          masterRequestCode: 1002,
          employeeCode: 802,
          requestTypeCode: 48,
          trackCode: 4822,
          requestDate: '2026-12-15 00:00:00.000',
          creationDate: '2026-12-15T09:00:00',
          createdBy: 22,
          modifiedBy: 22,
          mainType: 0,
          notes: '',
          printBusinessCardRequest: { masterRequestCode: 1002, quantity: '100', cardLanguageCode: 1, eMail: '', mobile: '0559876802', faxNo: '' },
        }),
      ],
    ]);
  });

  test('approvals: the approver signs a business card with the body of its kind, no user code', async ({ page }) => {
    await signInLayla(page, 'English');
    const saved = await approveFirstWaiting(page, 'Business Card Approvals', 'print-business-card-details-screen', 'Print them');
    expectTypedSignature(saved, 48, 'Print them');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('the cards and the details name the language, the employee and the status in Arabic', async ({ page }) => {
    const list = await openList(page, 'العربية');
    await expect(cards(list).first()).toContainText(`${ar.print_language} : ${ar.print_ar_en}`);
    await expect(cards(list).first().getByTestId('request-card-title')).toHaveText('802 - ليلى ناصر');
    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'print-business-card-details-screen');
    await expect(lineValue(details, 'emp')).toHaveText('ليلى ناصر');
    await expect(lineValue(details, 'departmentApproval')).toHaveText('قيد الانتظار');
  });
});

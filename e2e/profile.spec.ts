/*
 * Drives the profile pages through the browser, signed in as `USERS.everything` in English and as
 * `USERS.attendance` for the Arabic calendar. A test opens a page from the home tab with
 * `openProfilePage`, which waits for the loading to end and returns a locator for that page; boxes
 * and figures are then looked up inside it, dialogs on the whole page. Where the screen cannot
 * tell what was sent, the test reads the request log with `control('log')` and filters it by path.
 * `backHome` has to come between two pages, since the tiles that open them are on the home tab.
 */
import { control, expect, test, visiblePage } from './fixtures';
import { signInOnFirstStart, USERS } from './session';
import { expectNoAxeViolations } from './accessibility';
import { backHome, openProfilePage } from './profile';

/**
 * The part of a log entry these tests read. Query values are strings, so an employee code is
 * compared as '508', not as a number.
 */
interface Logged {
  path: string;
  query: Record<string, string>;
}

/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');


/** The month before today's, as the month and year choosers name them. */
function lastMonth(): { month: string; year: string } {
  // Day 1 keeps the step back within the right month: from 31 March, day 31 of February would roll
  // over into March again. In January the month index becomes -1, which `Date` takes as December
  // of the year before, so 15 January 2026 gives December and 2025. That is why the year is
  // returned along with the month.
  const today = new Date();
  const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return { month: last.toLocaleString('en-US', { month: 'long' }), year: String(last.getFullYear()) };
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
  });

  test('the tiles show in order and open the records of the signed-in employee', async ({ page }) => {
    const tiles = page.getByTestId('profile-tiles').getByRole('button');
    // Given a list, `toHaveText` compares the number of tiles and their order too, so a tile
    // added, dropped or moved fails here.
    await expect(tiles).toHaveText(['Salary details', 'Social insurance', 'Medical insurance', 'Vacations', 'Permissions', 'Attendance', 'My attendance', 'Leave balance', 'Tasks']);

    // The variable is reassigned for each page in turn, because a locator from the page before
    // would not stand for the one now open.
    let opened = await openProfilePage(page, 'social_insurance', 'social-insurance-page');
    await expect(opened.getByTestId('insurance-number-value')).toHaveText('123901');
    await expect(opened.getByTestId('emp-share')).toContainText('1500');
    await expect(opened.getByTestId('comp-share')).toContainText('1500.0');
    await expect(opened.getByTestId('max-basic')).toContainText('1500.25');
    await backHome(page);

    opened = await openProfilePage(page, 'medical_insurance', 'medical-insurance-page');
    await expect(opened.getByTestId('card-number-value')).toHaveText('700501');
    await expect(opened.getByTestId('relative-box')).toHaveCount(3);
    // The second box is opened and the first left closed: the date has to appear in the one, while
    // the label 'Relation' stays out of the other. This shows that a click opens its own box and
    // not the whole list.
    await opened.getByTestId('relative-box').nth(1).getByRole('button').click();
    await expect(opened.getByTestId('relative-box').nth(1)).toContainText('2023-01-15 AD');
    await expect(opened.getByTestId('relative-box').nth(0)).not.toContainText('Relation');
    await backHome(page);

    opened = await openProfilePage(page, 'vacations', 'vacations-page');
    await expect(opened.getByTestId('value-annual')).toContainText('21');
    await expect(opened.getByTestId('value-dayoff')).toContainText('12.0');
    await expect(opened.getByTestId('value-holiday')).toContainText('4.5');
    await expect(opened.getByTestId('vacation-box')).toHaveCount(3);
    await expect(opened.getByTestId('days-count').first()).toHaveText('3');
    await backHome(page);

    opened = await openProfilePage(page, 'permissions', 'permissions-page');
    await expect(opened.getByTestId('permission-box')).toHaveCount(3);
    await expect(opened.getByTestId('permission-box').first()).toContainText('08:00-09:30');
    await backHome(page);

    opened = await openProfilePage(page, 'track_balance', 'vacation-balance-page');
    // The annual circle is the one pressed on arrival. The totals circle and the toggle then bring
    // up 13 lines, twelve above a closing 'Total'. The last year's figure belongs to the annual
    // view: it is gone under the totals and back once the annual circle is chosen again.
    await expect(opened.getByTestId('circle-annual')).toHaveAttribute('aria-pressed', 'true');
    await opened.getByTestId('circle-totals').click();
    await opened.getByTestId('balance-toggle').click();
    await expect(opened.getByTestId('balance-line')).toHaveCount(13);
    await expect(opened.getByTestId('balance-line').last()).toContainText('Total');
    await expect(opened.getByTestId('last-year')).toHaveCount(0);
    await opened.getByTestId('circle-annual').click();
    await expect(opened.getByTestId('last-year')).toHaveText('5.0');
  });

  test('salaries: items with two decimals, the receipt with its totals, and a month without data', async ({ page }) => {
    const opened = await openProfilePage(page, 'salary_details', 'salaries-page');
    await expect(opened.getByTestId('salary-items').getByTestId('table-body')).toHaveCount(3);
    await expect(opened.getByTestId('salary-items')).toContainText('750.00');
    // The three sums have to agree: incomes of 16250.25 and deductions of -1912.50, shown with
    // their minus sign, leave 14337.75 net. The items table above the receipt comes to the same
    // total as the incomes.
    await expect(opened.getByTestId('salary-items-total-amount')).toHaveText('16250.25');
    await expect(opened.getByTestId('incomes-total-amount')).toHaveText('16250.25');
    await expect(opened.getByTestId('deductions-total-amount')).toHaveText('-1912.50');
    await expect(opened.getByTestId('net-total')).toContainText('14337.75');

    // Three months back the server has no receipt: a grey notice, and none of the old lines.
    const today = new Date();
    // Counting from day 1 avoids a roll-over in short months. In February 2026 the month index is
    // 1 - 3 = -2, which gives November 2025, so the year has to be chosen as well as the month.
    const noData = new Date(today.getFullYear(), today.getMonth() - 3, 1);
    await opened.getByTestId('month-select').selectOption({ label: noData.toLocaleString('en-US', { month: 'long' }) });
    await opened.getByTestId('year-select').selectOption({ label: String(noData.getFullYear()) });
    await opened.getByTestId('profile-search').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('No data found');
    // An empty month is not a failure, so no error dialog may wait for an OK beside the notice.
    await expect(page.getByTestId('error-dialog-ok')).toHaveCount(0);
    await expect(opened.getByTestId('incomes')).toHaveCount(0);
    await expect(opened.getByTestId('net-total')).toHaveCount(0);
  });

  test('attendance: a manager switches employee, and the month shows its rows and totals', async ({ page }) => {
    const opened = await openProfilePage(page, 'attends', 'attendance-page');
    // Last month is over whatever day the test runs, whereas the current month may be no more than
    // a day old.
    const { month, year } = lastMonth();
    await opened.getByTestId('employee-select').selectOption({ label: 'Tarek Mahmoud' });
    await opened.getByTestId('month-select').selectOption({ label: month });
    await opened.getByTestId('year-select').selectOption({ label: year });
    await opened.getByTestId('profile-search').click();
    await expect(opened.getByTestId('attendance-box').first()).toBeVisible();
    // Two or more digits are allowed before the colon, because the hours of a whole month pass 24
    // and may reach three digits, as in 176:30.
    await expect(opened.getByTestId('total-work')).toContainText(/\d{2,}:\d{2}/);
    // The page may have asked for the signed-in employee before, so the last request is the one
    // that counts. It must carry the code of Tarek Mahmoud, 508, which shows that the choice
    // reached the server and not just the select.
    const asked = ((await control('log')) as Logged[]).filter((entry) => entry.path.endsWith('/Home/Attendance'));
    expect(asked.at(-1)?.query).toMatchObject({ EmployeeCode: '508' });
    await opened.getByTestId('attendance-box').first().getByRole('button').click();
    await expect(opened.getByTestId('attendance-box').first()).toContainText('Working hours');
  });

  test.describe('west of UTC', () => {
    // New York is behind UTC, so midnight UTC still falls on the evening before. Read in local
    // time, 2026-03-10, a Tuesday, would come out as Monday. In a zone east of UTC the same
    // mistake would not show.
    test.use({ timezoneId: 'America/New_York' });

    test('attendance: a row\u2019s weekday is that of its own day, written bare or in UTC', async ({ page }) => {
      // The seed writes its days without a zone: the first row comes as a bare day, the second in UTC.
      let row = 0;
      // The route has to stand before the page is opened, because opening the page sends the
      // request.
      await page.route('**/Home/Attendance?**', async (route) => {
        const response = await route.fetch();
        // Matches are numbered from 0 across the replies. An even one loses its time, so
        // `2026-03-10T00:00:00` becomes `2026-03-10`, and an odd one gains a zone and becomes
        // `2026-03-10T00:00:00Z`. Dates with a time other than midnight do not match the pattern
        // and stay as they are.
        const body = (await response.text()).replace(/"Date":"(\d{4}-\d{2}-\d{2})T00:00:00"/g, (_all, day: string) => `"Date":"${row++ % 2 === 0 ? day : `${day}T00:00:00Z`}"`);
        // Passing the fetched response keeps its status and headers; the body alone is replaced.
        await route.fulfill({ response, body });
      });
      const opened = await openProfilePage(page, 'attends', 'attendance-page');
      const boxes = opened.getByTestId('attendance-box');
      for (const index of [0, 1]) {
        const box = boxes.nth(index);
        await box.getByRole('button').click();
        const day = (await box.getByTestId('attendance-date-value').textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
        // The expected weekday is worked out from the date shown in the same box. Noon UTC,
        // formatted in UTC, stays on that date whatever zone the test process runs in. If the box
        // shows no date, the result is 'Invalid Date' and the comparison fails.
        const weekday = new Date(`${day}T12:00:00Z`).toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
        await expect(box.getByTestId('attendance-day-value')).toHaveText(weekday);
      }
    });
  });

  test('tasks show their notes formatted, and no script in them runs', async ({ page }) => {
    const opened = await openProfilePage(page, 'emp_tasks', 'tasks-page');
    const boxes = opened.getByTestId('task-box');
    await expect(boxes).toHaveCount(3);
    for (const index of [0, 1, 2]) await boxes.nth(index).getByRole('button').click();
    // Looking for `b` and `li` elements proves that the markup became formatting; had it been
    // escaped, the tags would show as plain text and no such element would exist.
    await expect(boxes.nth(0).getByTestId('task-notes-value').locator('b')).toHaveText('monthly report');
    await expect(boxes.nth(1).getByTestId('task-notes-value').locator('li')).toHaveCount(2);
    await expect(boxes.nth(2).getByTestId('task-notes-value')).toHaveText('Check the figures');
    await expect(opened.locator('script, [onerror]')).toHaveCount(0);
    // Missing elements alone would not prove that nothing ran, as a script can remove itself. The
    // flag on the window stays undefined unless some code has set it.
    expect(await page.evaluate(() => (window as { __taskNoteRan?: boolean }).__taskNoteRan)).toBeUndefined();
  });

  test('a new photo shows on the home tab at once and after a reload; a PDF is refused', async ({ page }) => {
    // The starting state matters: without it, the later checks for `is-own` could pass on a photo
    // that was there all along.
    await expect(page.getByTestId('home-photo')).not.toHaveClass(/is-own/);
    await page.getByTestId('personal-info-row').click();
    const opened = visiblePage(page);
    await expect(opened.getByTestId('personal-name')).toHaveText('Ahmed Hassan');
    await expect(opened.getByTestId('contract-block')).toBeVisible();

    await opened.getByTestId('personal-photo').click();
    // The wait begins before the click and is awaited after it. Begun later, it could miss the
    // event; awaited at once, it would block the click that causes the event.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-choose-file').click();
    await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 not a picture') });
    await expect(page.getByTestId('error-dialog')).toContainText('Please choose a picture');
    await page.getByTestId('error-dialog-ok').click();

    // The file button is clicked again without going back through the photo, so the choice has to
    // stay open after a refusal.
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-choose-file').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A PNG went in and a JPEG is shown, so the page converts the picture itself.
    await expect(opened.getByTestId('personal-photo-image')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Two files were chosen and one upload is logged: the PDF was turned down before any request.
    const uploads = ((await control('log')) as Logged[]).filter((entry) => entry.path.endsWith('/Home/UpdateEmployeeImage'));
    expect(uploads).toHaveLength(1);

    await backHome(page);
    await expect(page.getByTestId('home-photo')).toHaveClass(/is-own/);
    // A new start signs in again: the photo comes back from the server with the user.
    await page.reload();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // The test ids sit on elements around the inputs, hence the inner `input` locator.
    for (const [field, text] of [['user-name', USERS.everything.userName], ['password', USERS.everything.password]] as const) {
      await page.getByTestId(field).locator('input').fill(text);
    }
    await page.getByTestId('login').click();
    await expect(page.getByTestId('home-photo')).toHaveClass(/is-own/);
  });
  test('a camera picture without a type is taken by what it holds and sent as a JPEG on white; an empty or a text file is refused', async ({ page }) => {
    await page.getByTestId('personal-info-row').click();
    const opened = visiblePage(page);
    await opened.getByTestId('personal-photo').click();
    // Takes the same route for good and bad content: start waiting for the chooser, click the
    // camera button, hand over the bytes. With no usable name or type, the bytes themselves are
    // all the page has to go by.
    const takePicture = async (buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-camera').click();
      // As the camera hands it over: no name of a picture, no type.
      await (await chooser).setFiles({ name: 'image', mimeType: '', buffer });
    };
    for (const refused of [Buffer.alloc(0), Buffer.from('not a picture at all')]) {
      await takePicture(refused);
      await expect(page.getByTestId('error-dialog')).toContainText('Please choose a picture');
      await page.getByTestId('error-dialog-ok').click();
    }
    // Checked after both refusals, so neither the empty file nor the text may have been sent.
    expect(((await control('log')) as Logged[]).filter((entry) => entry.path.endsWith('/Home/UpdateEmployeeImage'))).toHaveLength(0);

    // A picture that is see-through everywhere.
    const transparent = await page.evaluate(() => {
      // A new canvas is fully transparent until something is drawn on it. The data URL has the
      // form `data:image/png;base64,` and then the content, so the part after the comma is the
      // picture.
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    await takePicture(Buffer.from(transparent, 'base64'));
    await expect(opened.getByTestId('personal-photo-image')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const [upload] = ((await control('log')) as (Logged & { body: { FileBase64: string } })[]).filter((entry) => entry.path.endsWith('/Home/UpdateEmployeeImage'));
    // The body holds bare base64 without a `data:` prefix, so the step below adds one before
    // decoding.
    expect(upload?.body.FileBase64.startsWith('/9j/')).toBe(true);
    const corner = await page.evaluate(async (jpeg) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${jpeg}`;
      // Until decoding is done the picture has no size, and the canvas would be 0 by 0 with no
      // pixel to read.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d');
      context?.drawImage(picture, 0, 0);
      return Array.from(context?.getImageData(0, 0, 1, 1).data ?? []);
    }, upload?.body.FileBase64 ?? '');
    // The pixel comes as red, green, blue and alpha, and the first three are compared. JPEG has no
    // transparency: unless the picture is laid on white first, see-through areas turn black, with
    // channels near 0. White is 255, and the margin down to 245 allows for the loss in
    // compression.
    expect(corner.slice(0, 3).every((channel) => channel > 245)).toBe(true);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the attendance calendar reads right to left with weeks from Sunday', async ({ page }) => {
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    const opened = await openProfilePage(page, 'hodory', 'my-attendance-page');
    const calendar = opened.getByTestId('attendance-calendar');
    await expect(calendar.locator('.react-calendar__month-view__weekdays__weekday').first()).toContainText('الأحد');
    // Order in the document says nothing about the side a column is drawn on, so the positions are
    // measured. From right to left, Sunday has the larger x. A column that is not drawn gives
    // null, which is not `true` and fails too.
    const [sunday, monday] = await Promise.all(
      [0, 1].map((index) => calendar.locator('.react-calendar__month-view__weekdays__weekday').nth(index).boundingBox()),
    );
    expect(sunday && monday && sunday.x > monday.x).toBe(true);
    await expectNoAxeViolations(page, 'the attendance calendar, in Arabic');
    const title = calendar.locator('.react-calendar__navigation__label');
    // The title is read before the click, so the test needs no fixed month name and holds in
    // whichever month it runs.
    const shown = await title.textContent();
    await calendar.locator('.react-calendar__navigation__next-button').click();
    await expect(title).not.toHaveText(shown ?? '');
  });
});

/*
 * Checks that the shared request components wrap server texts and times in `bdi` elements, so that
 * their direction cannot disturb the line around them. Sample texts carry an open right-to-left
 * override, and the tests compare the text of the rendered isolates with the values passed in.
 * Further tests check that the split lines still join to the same readable text and that times are
 * marked left to right. All of it is read from the markup, not from the order drawn on a screen.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { EmployeeLines, TimeLine } from '../requests/details/details_lines';
import { ReadOnlyField } from '../requests/form/read_only_field';
import { CardLines, employeeCardTitle } from '../requests/lists/card_lines';
import { latinPiece, serverPiece } from './isolated_text';
import { TimeLineChildWidget } from './time_line_child_widget';

// `globals` outlives a test, so the user set for the times test is cleared here and cannot affect
// a later one.
afterEach(() => {
  cleanup();
  globals.currentUser = null;
});

// A right-to-left override left open: outside an isolate it would turn the rest of the line round.
const OVERRIDE = '\u202e';
/**
 * The override stands in the middle, so the comparison also shows that the text reaches the page
 * with the mark still in it.
 */
const NAME = `Sara ${OVERRIDE}Ali`;
const COMMENT = `ok ${OVERRIDE}then`;

/** Each given server text stands alone in an isolate of its own (a `bdi` that holds nothing else). */
function expectIsolated(container: HTMLElement, texts: readonly string[]) {
  // Array `toContain` compares whole strings: a single isolate holding "501 - Sara" would satisfy
  // neither "501" nor the name, so code and name must be wrapped apart.
  const isolates = [...container.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
  for (const text of texts) expect(isolates, text).toContain(text);
}

describe('server texts on the shared request components', () => {
  // Each row holds a name, a function that builds the element when its test runs, and the texts
  // that must each fill an isolate.
  it.each<[string, () => ReactElement, readonly string[]]>([
    [
      'a timeline step: the name, the status and both comments',
      () => (
        <TimeLineChildWidget
          userImage=""
          name={NAME}
          status={`Accepted${OVERRIDE}`}
          statusNameEn="Accepted"
          date="2024/03/01"
          hijriDate=""
          time="02:05 PM"
          comment={COMMENT}
          commentInverse={`${OVERRIDE}second`}
        />
      ),
      [NAME, `Accepted${OVERRIDE}`, COMMENT, `${OVERRIDE}second`],
    ],
    ['a card line: the code and the name apart', () => <CardLines lines={[employeeCardTitle({ employeeCode: 501, name: NAME })]} />, ['501', NAME]],
    [
      'the employee details lines: the code and the name apart, the position and the units',
      () => <EmployeeLines request={{ employeeId: 501, employeeName: NAME, positionName: `Clerk${OVERRIDE}`, sectionName: 'Payroll', departmentName: 'Finance' }} />,
      ['501', NAME, `Clerk${OVERRIDE}`, 'Payroll', 'Finance'],
    ],
    ['a read-only field', () => <ReadOnlyField label="Employee" text={NAME} testId="employee" />, [NAME]],
  ])('%s', (_, element, texts) => {
    const { container } = render(element());
    expectIsolated(container, texts);
  });

  it('keeps the line readable as before: the pieces join to the same text', () => {
    // The three lines cover a title in pieces, a left-to-right time and an absent server text.
    // `serverPiece(null)` becomes "", so its line is still rendered, with an empty isolate.
    const { container } = render(<CardLines lines={[employeeCardTitle({ employeeCode: 501, name: 'Omar' }), ['Time : ', latinPiece('08:05 AM')], [serverPiece(null)]]} />);
    expect([...container.querySelectorAll('[data-testid="card-line"]')].map((line) => line.textContent)).toEqual(['Employee : 501 - Omar', 'Time : 08:05 AM', '']);
  });

  it('writes times left to right in every language: the card, the details and the timeline', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: false });
    const { container } = render(
      <div dir="rtl">
        <CardLines lines={[['Time : ', latinPiece('03:18 AM')]]} />
        <TimeLine caption="time" time="03:18 AM" />
        <TimeLineChildWidget userImage="" name="" status="" statusNameEn="" date="" hijriDate="" time="03:18 AM" comment="" commentInverse="" />
      </div>,
    );
    // Matches come in document order: card, details line, timeline step. Comparing the full list
    // also fails if a component isolates its time twice or marks another text as left to right.
    const ltr = [...container.querySelectorAll('bdi[dir="ltr"]')].map((bdi) => bdi.textContent);
    expect(ltr).toEqual(['03:18 AM', '03:18 AM', '03:18 AM']);
  });
});

/*
 * Renders one approval step into a DOM and checks which texts, colours and picture address come
 * out of its fields. The cases go through `show`, which lays a case's own fields over a fully
 * signed step and sets the global user before rendering. The user comes first because the widget
 * reads the Hijri setting from it while rendering. Both the DOM and that user are cleared after
 * each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import defaultPicture from '../../../assets/icons/profile_image.svg';
import { contrast, hue } from '../../test/contrast';
import { TimeLineChildWidget, type TimeLineChildWidgetProps } from './time_line_child_widget';


const step: TimeLineChildWidgetProps = {
  userImage: '',
  name: 'Sara Ali',
  status: 'Accepted',
  statusNameEn: 'Accepted',
  date: '2024/03/01',
  hijriDate: '1445/08/20',
  time: '02:05 PM',
  comment: 'fine',
  commentInverse: 'second look',
};


function show(props: Partial<TimeLineChildWidgetProps>, isShowHijriDate: boolean) {
  globals.currentUser = userFromJson({ UserCode: 1, IsShowHijriDate: isShowHijriDate });
  render(<TimeLineChildWidget {...step} {...props} />);
}

afterEach(() => {
  cleanup();
  globals.currentUser = null;
});

describe('a timeline step', () => {
  // The marks' green, orange and red; the name is written in a shade of the same hue that reads on the white card.
  it.each<[string, string]>([
    ['Accepted', '#4caf50'],
    ['Pending', '#ff9800'],
    ['Refused', '#f44336'],
    ['undetermined', '#f44336'],
    ['accepted', '#f44336'],
  ])('writes the status %s in a readable shade of its colour', (statusNameEn, hueOf) => {
    // The shown text differs from the English name on purpose, so the case proves that the colour
    // follows `statusNameEn` alone. The match is exact: lower-case "accepted" gets the red of an
    // unknown status.
    show({ statusNameEn, status: 'in the current language' }, false);
    const status = screen.getByTestId('timeline-step-status');
    expect(status.textContent).toBe('in the current language');
    expect(contrast(status.style.color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Hue is an angle, so the shorter way round counts: 359 and 3 are 356 apart as numbers, but
    // 360 - 356 = 4 on the circle.
    const apart = Math.abs(hue(status.style.color) - hue(hueOf));
    expect(Math.min(apart, 360 - apart)).toBeLessThan(6);
  });

  it('adds the Hijri day only for a user who shows Hijri dates', () => {
    show({}, true);
    expect(screen.getByTestId('timeline-step-date').textContent).toBe('Date : 2024/03/01 AD - 1445/08/20 AH');
    // The first step must go before the second render, because `getByTestId` throws when two
    // elements match.
    cleanup();
    show({}, false);
    expect(screen.getByTestId('timeline-step-date').textContent).toBe('Date : 2024/03/01 AD');
    expect(screen.getByTestId('timeline-step-time').textContent).toBe('Time : 02:05 PM');
    expect(screen.getByTestId('timeline-step-comment').textContent).toBe('Comment : fine');
    expect(screen.getByTestId('timeline-step-comment-inverse').textContent).toBe('Second comment : second look');
  });

  it('leaves out the lines of a step not signed yet, the Hijri day included', () => {
    // The user shows Hijri dates here, so a missing "AH" can only come from the empty date, whose
    // line holds the Hijri part.
    show({ date: '', hijriDate: '', time: '', comment: '', commentInverse: null }, true);
    for (const line of ['date', 'time', 'comment', 'comment-inverse']) expect(screen.queryByTestId(`timeline-step-${line}`)).toBeNull();
    expect(screen.getByTestId('timeline-step').textContent).not.toContain('AH');
  });

  it.each<[string, boolean]>([
    ['https://pictures.example/7.png', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('fetches the picture %s only when it is a web address', (userImage, fetched) => {
    show({ userImage }, false);
    const picture = screen.getByTestId('timeline-step-picture') as HTMLImageElement;
    // The attribute is compared as written; the `src` property would return a resolved address.
    expect(picture.getAttribute('src')).toBe(fetched ? userImage : defaultPicture);
  });
});

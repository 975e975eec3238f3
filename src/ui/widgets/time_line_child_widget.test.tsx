import { cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { setI18n } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import defaultPicture from '../../../assets/icons/profile_image.svg';
import { argbToCss, StandardColorArgb } from '../../utils/colors';
import { TimeLineChildWidget, type TimeLineChildWidgetProps } from './time_line_child_widget';

// The components translate through react-i18next; the shared set-up starts i18next alone.
setI18n(i18next);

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

const rgb = (argb: number) => {
  const css = argbToCss(argb);
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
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
  it.each<[string, string]>([
    ['Accepted', rgb(StandardColorArgb.green)],
    ['Pending', rgb(StandardColorArgb.orange)],
    ['Refused', rgb(StandardColorArgb.red)],
    ['undetermined', rgb(StandardColorArgb.red)],
    ['accepted', rgb(StandardColorArgb.red)],
  ])('colours the status %s by its English name', (statusNameEn, colour) => {
    show({ statusNameEn, status: 'in the current language' }, false);
    const status = screen.getByTestId('timeline-step-status');
    expect(status.textContent).toBe('in the current language');
    expect(status.style.color).toBe(colour);
  });

  it('adds the Hijri day only for a user who shows Hijri dates', () => {
    show({}, true);
    expect(screen.getByTestId('timeline-step-date').textContent).toBe('Date : 2024/03/01 AD - 1445/08/20 AH');
    cleanup();
    show({}, false);
    expect(screen.getByTestId('timeline-step-date').textContent).toBe('Date : 2024/03/01 AD');
    expect(screen.getByTestId('timeline-step-time').textContent).toBe('Time : 02:05 PM');
    expect(screen.getByTestId('timeline-step-comment').textContent).toBe('Comment : fine');
    expect(screen.getByTestId('timeline-step-comment-inverse').textContent).toBe('Second comment : second look');
  });

  it('leaves out the lines of a step not signed yet, the Hijri day included', () => {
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
    expect(picture.getAttribute('src')).toBe(fetched ? userImage : defaultPicture);
  });
});

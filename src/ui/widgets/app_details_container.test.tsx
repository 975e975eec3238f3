/*
 * Drives a request's details screen from its buttons through the signature sheets to the send, and
 * checks what the body shows in its loading, timeline and refresh states. Screen owns the comment
 * controller and the busy flag; signatureActions ties both to the sheets, so a confirmed sheet
 * calls send with a verdict and the comment, and the settled promise brings the buttons back.
 * Because the comment lives outside the sheets, text typed in one is there in the next. A test
 * opens a sheet with openSheet, acts inside it, and waits with sheetGone before opening another.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss, StandardColorArgb } from '../../utils/colors';
import { AppDetailsContainer, type AppDetailsContainerProps } from './app_details_container';
import { DetailsDataItem } from './details_data_item';
import { FormKey } from './form_key';
import { signatureActions } from './signature_sheets';
import type { Verdict } from './signature_mode';
import { useTextController } from './text_controller';
import type { TimelineStep } from './timeline_step';

setupIonicReact({ mode: 'md' });

afterEach(cleanup);

/**
 * As the tests below show, the verdict is 1 for approve, 2 for reject and 3 for sending back.
 */
type Send = (verdict: Verdict, comment: string) => Promise<void>;

/**
 * Props given by a test are spread after the defaults and the signature handlers, so a value such
 * as stepNumber replaces the one Screen sets.
 */
interface ScreenProps extends Partial<AppDetailsContainerProps> {
  readonly send?: Send;
}

/** A details screen as the kinds build one: it owns the comment and the busy flag, and closes nothing on a failure. */
function Screen({ send = () => Promise.resolve(), ...props }: ScreenProps) {
  const comment = useTextController();
  const [acting, setActing] = useState(false);
  const actions = signatureActions(comment, (verdict, text) => {
    setActing(true);
    // Both outcomes lower the busy flag. Without the second callback a refused send would leave
    // the loader in place of the buttons and its rejection unhandled.
    void send(verdict, text).then(
      () => setActing(false),
      () => setActing(false),
    );
  });
  const content: ReactNode = <DetailsDataItem label="Employee" value="7 - Sara Ali" testId="line-employee" />;
  return (
    <AppDetailsContainer
      canAct
      isActionLoading={acting}
      isLoading={false}
      isTimelineLoading={false}
      showTimeline={false}
      onRefresh={() => undefined}
      timeline={[]}
      screenType={1}
      stepNumber={2}
      bottomInset={0}
      onStatusTap={() => undefined}
      commentController={comment}
      content={content}
      {...actions}
      {...props}
    />
  );
}

async function openSheet(kind: 'approve' | 'reject' | 'back') {
  // Finding the button by waiting matters after a send: the loader takes the place of the buttons
  // until the promise has settled.
  fireEvent.click(await screen.findByTestId(`details-${kind}`));
  const sheet = await screen.findByTestId('signature-sheet');
  expect(sheet.dataset.kind).toBe(kind);
  // The sheet's content can be in the document while its modal is still hidden, so the helper
  // returns only once Ionic has taken overlay-hidden away.
  await waitFor(() => expect(sheet.closest('ion-modal')?.classList.contains('overlay-hidden')).toBe(false));
  return sheet;
}

/**
 * Animations are not turned off in this setup, so the sheet leaves the document some time after
 * the tap; the longer timeout leaves room for that.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('signature-sheet')).toBeNull(), { timeout: 3000 });

describe('the signature sheets', () => {
  it('send each verdict with the comment, close, and keep the typed comment after a refused send', async () => {
    // With each send refused, the test also proves that a failure neither blocks the next
    // signature nor empties the comment.
    const send = vi.fn<Send>().mockRejectedValue(new Error('refused'));
    render(<Screen send={send} />);

    let sheet = await openSheet('approve');
    expect(within(sheet).getByTestId('signature-sheet-title').textContent).toBe('Are you sure you want to approve the request?');
    fireEvent.change(within(sheet).getByTestId('signature-comment'), { target: { value: 'looks right' } });
    fireEvent.click(within(sheet).getByTestId('signature-yes'));
    expect(send).toHaveBeenLastCalledWith(1, 'looks right');
    await sheetGone();

    // The refusal ended the busy state; the comment waits in the next sheet.
    sheet = await openSheet('reject');
    expect(within(sheet).getByTestId('signature-sheet-title').textContent).toBe('Are you sure you want to reject the request?');
    expect((within(sheet).getByTestId('signature-comment') as HTMLTextAreaElement).value).toBe('looks right');
    fireEvent.click(within(sheet).getByTestId('signature-yes'));
    expect(send).toHaveBeenLastCalledWith(2, 'looks right');
    await sheetGone();

    sheet = await openSheet('back');
    // The two texts joined as they stand, nothing put between.
    expect(within(sheet).getByTestId('signature-sheet-title').textContent).toBe('Are you sure you want to send the request back?');
    fireEvent.change(within(sheet).getByTestId('signature-comment'), { target: { value: 'one more document' } });
    // A second tap while the sheet slides away signs nothing more.
    fireEvent.click(within(sheet).getByTestId('signature-yes'));
    fireEvent.click(within(sheet).getByTestId('signature-yes'));
    expect(send).toHaveBeenLastCalledWith(3, 'one more document');
    // Three sends for four taps on yes: one to approve, one to reject, and one for the double tap
    // on the back sheet.
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('"cancel" closes the sheet without sending and keeps the comment', async () => {
    const send = vi.fn<Send>();
    render(<Screen send={send} />);
    let sheet = await openSheet('approve');
    fireEvent.change(within(sheet).getByTestId('signature-comment'), { target: { value: 'half a thought' } });
    fireEvent.click(within(sheet).getByTestId('signature-cancel'));
    await sheetGone();
    expect(send).not.toHaveBeenCalled();
    // A different kind of sheet is opened on purpose: the text can reach it only through the
    // controller that Screen holds.
    sheet = await openSheet('back');
    expect((within(sheet).getByTestId('signature-comment') as HTMLTextAreaElement).value).toBe('half a thought');
  });

  it('shows the loader instead of the buttons while a signature travels', async () => {
    let settle: () => void = () => undefined;
    // The promise's resolve function is kept outside, so the send stays under way until the test
    // settles it and the loader can be observed without a race.
    render(<Screen send={() => new Promise<void>((resolve) => (settle = resolve))} />);
    fireEvent.click(within(await openSheet('approve')).getByTestId('signature-yes'));
    await waitFor(() => expect(within(screen.getByTestId('details-actions')).getByTestId('loader')).toBeTruthy());
    expect(screen.queryByTestId('details-approve')).toBeNull();
    act(() => settle());
    // The flag falls in a callback that runs after settle has returned, so the button is awaited
    // here and not read at once.
    expect(await screen.findByTestId('details-approve')).toBeTruthy();
  });

  it('follow the keyboard while open: 30 % of the screen height under the comment', async () => {
    render(<Screen />);
    const sheet = await openSheet('reject');
    expect(sheet.style.paddingBottom).toBe('0px');
    // The keyboard is simulated by the window events Ionic fires for it. The expected padding is
    // rounded: a window 768 pixels high gives 230.4, so 230px.
    act(() => void window.dispatchEvent(new Event('ionKeyboardDidShow')));
    expect(sheet.style.paddingBottom).toBe(`${Math.round(0.3 * window.innerHeight)}px`);
    act(() => void window.dispatchEvent(new Event('ionKeyboardDidHide')));
    expect(sheet.style.paddingBottom).toBe('0px');
  });

  it('put the Approve comment, and only that one, in the form of a given form key', async () => {
    const formKey = new FormKey();
    render(<Screen formKey={formKey} />);
    let sheet = await openSheet('approve');
    expect(within(sheet).getByTestId('signature-comment').closest('form')).not.toBeNull();
    // A filled key shows that the form inside the sheet has registered with it, beyond there
    // merely being some form element around the comment.
    expect(formKey.current).not.toBeNull();
    fireEvent.click(within(sheet).getByTestId('signature-cancel'));
    await sheetGone();
    sheet = await openSheet('reject');
    expect(within(sheet).getByTestId('signature-comment').closest('form')).toBeNull();
  });
});

describe('the details body', () => {
  it('offers the buttons the signing mode allows', () => {
    // The first step offers no way back, while step 2, the default of Screen, does, as the sheet
    // tests above rely on.
    render(<Screen stepNumber={1} />);
    expect(['approve', 'reject', 'back'].map((kind) => screen.queryByTestId(`details-${kind}`) !== null)).toEqual([true, true, false]);
    cleanup();
    // Here screenType decides alone: stepNumber is still 2 and canAct still true, yet no button is
    // offered.
    render(<Screen screenType={0} />);
    expect(within(screen.getByTestId('details-actions')).queryAllByRole('button')).toHaveLength(0);
    // The lines and the way to the timeline are there for the requester too.
    expect(screen.getByTestId('line-employee').textContent).toBe('Employee :  7 - Sara Ali');
    expect(screen.getByTestId('details-request-status').textContent).toBe('Request status');
  });

  it('is only the loader while the request loads', () => {
    render(<Screen isLoading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The lines and the picture must be absent, not just covered, while the request loads.
    expect(screen.queryByTestId('details-lines')).toBeNull();
    expect(screen.queryByTestId('details-picture')).toBeNull();
  });

  it('shows the timeline with a coloured mark per step, or a spinner while the track loads', () => {
    // One word fills the name and both status fields, so the same list of steps can be checked for
    // the colour of its marks and for the order of its names.
    const step = (statusNameEn: string): TimelineStep => ({
      userImage: '', name: statusNameEn, status: statusNameEn, statusNameEn, date: '', hijriDate: '', time: '',
    });
    const onStatusTap = vi.fn();
    render(<Screen onStatusTap={onStatusTap} />);
    fireEvent.click(screen.getByTestId('details-request-status'));
    expect(onStatusTap).toHaveBeenCalledOnce();
    cleanup();

    // The loading flag of the track is separate from the one for the request: this spinner belongs
    // to the timeline view, and isLoading stays false.
    render(<Screen showTimeline isTimelineLoading />);
    expect(screen.getByTestId('details-timeline-loading')).toBeTruthy();
    cleanup();

    render(<Screen showTimeline timeline={[step('Accepted'), step('Pending'), step('Refused')]} />);
    expect(screen.queryByTestId('details-lines')).toBeNull();
    const marks = screen.getAllByTestId('timeline-mark').map((mark) => mark.style.background);
    // The DOM reports an inline colour as rgb(), while argbToCss yields hex, so the expected value
    // is converted. The slices start at 1, 3 and 5 to skip the "#": "#0a141e" becomes "rgb(10, 20,
    // 30)".
    const css = (argb: number) => {
      const hex = argbToCss(argb);
      return `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    };
    expect(marks).toEqual([css(StandardColorArgb.green), css(StandardColorArgb.orange), css(StandardColorArgb.red)]);
    expect(screen.getAllByTestId('timeline-step-name').map((name) => name.textContent)).toEqual(['Accepted', 'Pending', 'Refused']);
  });

  it('ends the pull-to-refresh once the refresh has run, also when it fails', async () => {
    // The outcomes are functions, so the rejected promise comes into being only when the refresh
    // runs and its failure can be handled there.
    for (const outcome of [() => Promise.resolve(), () => Promise.reject(new Error('offline'))]) {
      const onRefresh = vi.fn(outcome);
      render(<Screen onRefresh={onRefresh} />);
      const complete = vi.fn();
      const refresher = document.querySelector('ion-refresher');
      expect(refresher).not.toBeNull();
      // Ionic passes the function that ends the pull in the event's detail. Dispatching such an
      // event by hand runs the handler without a touch gesture and lets the test see when complete
      // is called.
      act(() => void refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
      await waitFor(() => expect(complete).toHaveBeenCalledOnce());
      expect(onRefresh).toHaveBeenCalledOnce();
      // Both rounds run within one test, so the first screen is removed here; otherwise
      // querySelector would find its refresher again in the second round.
      cleanup();
    }
  });
});

describe('a details line', () => {
  it('is a link only when it has an action', () => {
    const onTap = vi.fn();
    render(
      <>
        <DetailsDataItem label="Attachment" value="letter.pdf" onTap={onTap} testId="with-action" />
        <DetailsDataItem label="Days" value="3" testId="plain" />
      </>,
    );
    fireEvent.click(screen.getByTestId('with-action-value'));
    expect(onTap).toHaveBeenCalledOnce();
    const plain = screen.getByTestId('plain-value');
    // Without an action the value is a plain span and the line holds no button, so assistive
    // technology does not announce something to press that would do nothing.
    expect(plain.tagName).toBe('SPAN');
    expect(within(screen.getByTestId('plain')).queryByRole('button')).toBeNull();
  });
});

/*
 * Turns each `GetNotifications` event into a loading state followed by the list or a failure.
 * Every emit passes through a filter that compares it with the bloc's current state, so repeats
 * are dropped even between overlapping loads.
 */
import { notificationsRepository, type NotificationsSource } from '../../resources/notifications_repository';
import { failureMessage } from '../../utils/failure_message';
import { Bloc, type Emit } from '../bloc';
import type { NotificationEvent } from './notification_event';
import { sameNotificationState, type NotificationState } from './notification_state';

/** Loads the waiting counts; each screen and each bell owns one. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly source: NotificationsSource = notificationsRepository) {
    super({ type: 'Initial' });
    this.on('GetNotifications', (_event, emit) => this.handleGetNotifications(this.dropRepeats(emit)));
  }

  /** A state that equals the current one reaches nobody. */
  private dropRepeats(emit: Emit<NotificationState>): Emit<NotificationState> {
    return (state) => {
      // `this.state` is read at each emit, not when the handler starts, so a load also sees what
      // another one emitted meanwhile.
      if (!sameNotificationState(state, this.state)) emit(state);
    };
  }

  private async handleGetNotifications(emit: Emit<NotificationState>): Promise<void> {
    emit({ type: 'NotificationStateLoading' });
    try {
      emit({ type: 'GetNotificationsSuccess', list: await this.source.getNotifications() });
    } catch (error) {
      emit({ type: 'NotificationStateFailure', message: failureMessage(error) });
    }
  }
}

import { notificationController } from '../../Core/streams';
import { NotificationsScreen } from './NotificationsScreen';

/** Every opener (the bell, the push actions) gives the screen the stream of `notificationController`. */
export function NotificationsRoute() {
  return <NotificationsScreen stream={notificationController()} />;
}

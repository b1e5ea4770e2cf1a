import { ScreenPage } from '../shell/frame';

/** The target of the home screen's bell: an empty page. It leaves the tab bar as the previous screen left it. */
export function NotificationScreen() {
  return <ScreenPage title="Notification" backTo="/home" />;
}

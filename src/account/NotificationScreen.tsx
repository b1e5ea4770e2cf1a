import { TitledPage } from '../shell/frame/TitledPage';

/** The target of the home screen's bell: an empty page. It leaves the tab bar as the previous screen left it. */
export function NotificationScreen() {
  return <TitledPage title="Notification" backTo="/home" />;
}

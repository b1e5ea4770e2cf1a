import { useTranslation } from 'react-i18next';
import { CartButton, NotificationButton, ScreenPage } from '../shell/frame';

export function HomeScreen() {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={t('module.home')}
      end={
        <>
          <NotificationButton />
          <CartButton />
        </>
      }
    />
  );
}

import { checkmarkOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  IonButtons,
  IonFab,
  IonFabButton,
  IonHeader,
  IonTitle,
  IonToolbar,
  IonButton,
  IonContent,
  IonIcon,
} from '../ionic';
import type { SheetReport } from './BottomSheet';
import { BottomSheet } from './BottomSheet';

interface FilterSheetProps<R> {
  sheet: SheetReport<R>;
  isOpen: boolean;
  className: string;
  title: ReactNode;
  /** Whether "Reset" and the apply button show (a sheet may offer them only while something is chosen). */
  offersApply: boolean;
  onReset: () => void;
  onApply: () => void;
  applyIcon?: string;
  /** Padding round the content (the chips' groups bring their own where it is off). */
  padded?: boolean;
  children: ReactNode;
}

/** A filter's sheet: its title with "Reset" at the end, the floating apply button, then its chips. */
export function FilterSheet<R>({
  sheet,
  isOpen,
  className,
  title,
  offersApply,
  onReset,
  onApply,
  applyIcon = checkmarkOutline,
  padded = true,
  children,
}: FilterSheetProps<R>) {
  const { t } = useTranslation();
  return (
    <BottomSheet sheet={sheet} isOpen={isOpen} className={className}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          {offersApply && (
            <IonButtons slot="end">
              <IonButton fill="clear" color="danger" onClick={onReset}>
                Reset
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className={padded ? 'ion-padding' : undefined}>
        {offersApply && (
          <IonFab slot="fixed" vertical="top" horizontal="end">
            <IonFabButton color="danger" aria-label={t('label.apply-filter')} onClick={onApply}>
              <IonIcon icon={applyIcon} size="large" aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
        {children}
      </IonContent>
    </BottomSheet>
  );
}

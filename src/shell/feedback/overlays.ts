// Ionic's overlay elements and controllers, loaded with the first alert, toast, action
// sheet or loading overlay rather than with the first screen.
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export {
  actionSheetController,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

defineActionSheet();
defineAlert();
defineLoading();
defineToast();

// Ionic's overlay elements and controllers, loaded with the first alert, toast or
// loading overlay rather than with the first screen.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export { alertController, loadingController, toastController } from '@ionic/core/components';

defineAlert();
defineLoading();
defineToast();

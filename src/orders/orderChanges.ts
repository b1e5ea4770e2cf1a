// The order list stays in the navigation stack under the order detail. A void on the
// detail makes the list it left behind wrong (a void button on a voided order), so the
// list asks again the next time it is shown.
import { changeSignal } from '../shell/data';

/** An order voided, by its id. */
export const orderVoided = changeSignal<number | string>();

// The shell's words as a signed-in screen shows them: the first load's own, with the frame's
// and the quantity rule's that the signed-in app adds.
import { shellTexts as firstLoad } from '../src/shell/i18n';
import { texts as frame } from '../src/shell/frame/texts';
import { texts as quantity } from '../src/shell/store/texts';

export const id = { ...firstLoad.id, ...frame.id, ...quantity.id };
export const en = { ...firstLoad.en, ...frame.en, ...quantity.en };
export const shellTexts = { id, en };

import type { DialogKontext } from '../DialogScope';
import { showConfirmDialog } from '../showConfirmDialog';

/** Asks, when a dialog host exists; without one a question cannot be asked, so the answer is no. */
export function frage(dialoge: DialogKontext | null, texts: Parameters<typeof showConfirmDialog>[1]) {
  return dialoge === null ? Promise.resolve(false) : showConfirmDialog(dialoge, texts);
}

/** A card must be at least this tall to hold the question with its two buttons. */
const FRAGE_MINDEST_HOEHE = 132;

/**
 * Where a confirmation question is asked: in the card that was touched when its host is
 * mounted and tall enough, else as a dialog.
 */
export function frageForm(
  host: { readonly mounted: boolean; readonly hoehe: number } | undefined,
): 'karte' | 'dialog' {
  return host !== undefined && host.mounted && host.hoehe >= FRAGE_MINDEST_HOEHE ? 'karte' : 'dialog';
}

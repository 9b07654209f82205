/**
 * Which element owns a gesture: a container (a tile, a card, a sheet) hands a tap, a drag or a
 * key to itself only when nothing inside it between the target and the container takes that
 * gesture. One rule for every container, so a control behaves the same on a tile and in a sheet.
 */

/** Controls that answer a tap, and Enter or Space, themselves. */
const BEDIENUNG = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[contenteditable]',
  ...['button', 'switch', 'slider', 'checkbox', 'radio', 'tab', 'menuitem', 'option'].map(
    (r) => `[role="${r}"]`,
  ),
  '.MuiSlider-root',
  '.MuiSwitch-root',
  '[data-eigene-geste]',
].join(', ');

/**
 * Elements that follow a dragging finger themselves: sliders, dials, rings, text fields (a drag
 * there selects text), drag handles and anything marked.
 */
const ZIEHT_SELBST = [
  'input',
  'textarea',
  'select',
  '[role="slider"]',
  '.MuiSlider-root',
  '[data-eigene-geste]',
  '[data-kein-wischen]',
].join(', ');

export type Geste = 'tippen' | 'ziehen' | 'tasten';

const AUSWAHL: Record<Geste, string> = { tippen: BEDIENUNG, tasten: BEDIENUNG, ziehen: ZIEHT_SELBST };

/** True when an element inside `rahmen`, the target or one of its ancestors, takes the gesture. */
export function gehoertSelbst(ziel: EventTarget | null, rahmen: Element, geste: Geste): boolean {
  if (typeof Element === 'undefined' || !(ziel instanceof Element)) return false;
  const treffer = ziel.closest(AUSWAHL[geste]);
  return treffer !== null && treffer !== rahmen && rahmen.contains(treffer);
}

/**
 * True when a drag that starts with this event is not the container's: an element inside takes
 * it, or a listener below already claimed it (a dial's thumb prevents the touch's default).
 */
export function zugGehoertSelbst(
  start: { readonly target: EventTarget | null; readonly defaultPrevented: boolean },
  rahmen: Element,
): boolean {
  return start.defaultPrevented || gehoertSelbst(start.target, rahmen, 'ziehen');
}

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

/**
 * Elements that move by the arrow keys themselves: a slider steps, a text field moves its caret,
 * a choice, a tab row or a menu walks its entries.
 */
const PFEILE_SELBST = [
  'input',
  'textarea',
  'select',
  '[contenteditable]',
  ...[
    'slider',
    'spinbutton',
    'radio',
    'radiogroup',
    'tab',
    'tablist',
    'menu',
    'menuitem',
    'option',
    'listbox',
  ].map((r) => `[role="${r}"]`),
  '.MuiSlider-root',
  '[data-eigene-geste]',
].join(', ');

/** A tap; Enter or Space; a drag; an arrow key. */
export type Geste = 'tippen' | 'ziehen' | 'tasten' | 'pfeile';

const AUSWAHL: Record<Geste, string> = {
  tippen: BEDIENUNG,
  tasten: BEDIENUNG,
  ziehen: ZIEHT_SELBST,
  pfeile: PFEILE_SELBST,
};

/**
 * True when the gesture is not the container's own: an element inside `rahmen`, the target or
 * one of its ancestors, takes it, or the target lies outside the container's elements (a dialog
 * or sheet drawn elsewhere, whose events pass up the component tree all the same).
 */
export function gehoertSelbst(ziel: EventTarget | null, rahmen: Element, geste: Geste): boolean {
  if (typeof Element === 'undefined' || !(ziel instanceof Element)) return false;
  if (!rahmen.contains(ziel)) return true;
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

/**
 * True when a sideways drag that starts with this event is not the container's: as
 * `zugGehoertSelbst`, or a strip between the target and the container scrolls sideways itself.
 */
export function seitwaertsGehoertSelbst(
  start: { readonly target: EventTarget | null; readonly defaultPrevented: boolean },
  rahmen: Element,
): boolean {
  if (zugGehoertSelbst(start, rahmen)) return true;
  if (typeof Element === 'undefined' || !(start.target instanceof Element)) return false;
  for (let el: Element | null = start.target; el && el !== rahmen; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

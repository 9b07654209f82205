import { randScrollSchritt, randScrollZiel, type Rechteck } from '../../core/dashboard/randScrollUeberzug';

/** One step of the edge scroller takes 1000 / 50 ms. */
const RAND_SCHRITT_MS = 20;

/** What the edge scroller needs of a scrolling view. */
export interface ScrollAnsicht {
  /** The view's rectangle on screen, or none while it is not laid out or not shown. */
  sichtfeld(): Rechteck | undefined;
  readonly scrollTop: number;
  readonly maxScrollTop: number;
  scrollBy(dy: number): void;
}

/** The on-screen rectangle of a scrolling element; the page's viewport for the page itself. */
export function scrollSichtfeld(el: Element | null | undefined): Rechteck | undefined {
  if (!el || !el.isConnected) return undefined;
  if (el === el.ownerDocument.scrollingElement) {
    const win = el.ownerDocument.defaultView;
    if (!win) return undefined;
    return { left: 0, top: 0, width: win.innerWidth, height: win.innerHeight };
  }
  const r = el.getBoundingClientRect();
  if (r.width <= 0 && r.height <= 0) return undefined;
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** A scrolling element (or the page's scrolling element) as a view for the edge scroller. */
export function elementAnsicht(el: Element): ScrollAnsicht {
  return {
    sichtfeld: () => scrollSichtfeld(el),
    get scrollTop() {
      return el.scrollTop;
    },
    get maxScrollTop() {
      return el.scrollHeight - el.clientHeight;
    },
    scrollBy: (dy) => {
      el.scrollTop += dy;
    },
  };
}

/**
 * Scrolls a view while a dragged item is held near its upper or lower edge, and tells its
 * owner after every step so that the owner can find what now lies under the finger. A finger
 * at or beyond an edge scrolls 20 px per 20 ms; the pace falls off towards 60 px inside the
 * edge. The owner makes one at the first movement of a drag and calls `ende` when the drag ends
 * or its screen goes; after that no step follows.
 */
export class RandScroll {
  private position: { readonly x: number; readonly y: number } | undefined;
  private ziel: Rechteck | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private beendet = false;

  constructor(
    private readonly ansicht: ScrollAnsicht,
    private readonly nachSchritt: () => void,
  ) {}

  /** The pointer moved to this global position. */
  bewege(x: number, y: number): void {
    this.beendet = false;
    this.position = { x, y };
    this._fuettern();
  }

  /** Forgets the pointer and stops; a step under way finishes, no further one follows. */
  ende(): void {
    this.position = undefined;
    this.ziel = undefined;
    this.beendet = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** True while steps are running. */
  get laeuft(): boolean {
    return this.timer !== undefined;
  }

  private _fuettern(): void {
    const pos = this.position;
    if (pos === undefined) return;
    const feld = this.ansicht.sichtfeld();
    if (feld === undefined) return;
    this.ziel = randScrollZiel(pos.x, pos.y, feld);
    if (this.timer === undefined) this.planen();
  }

  private planen(): void {
    // A step that would move nothing is not begun, and the scrolling stops.
    if (this.schrittWeite() === 0) return;
    this.timer = setTimeout(() => this.schritt(), RAND_SCHRITT_MS);
  }

  private schrittWeite(): number {
    const ziel = this.ziel;
    const feld = this.ansicht.sichtfeld();
    if (ziel === undefined || feld === undefined) return 0;
    return randScrollSchritt(ziel, feld, this.ansicht.scrollTop, this.ansicht.maxScrollTop);
  }

  private schritt(): void {
    this.timer = undefined;
    const weite = this.schrittWeite();
    if (weite !== 0) this.ansicht.scrollBy(weite);
    if (this.beendet || this.position === undefined) return;
    // A resting finger keeps the scrolling going: feed its place again after every step.
    const feld = this.ansicht.sichtfeld();
    if (feld !== undefined) this.ziel = randScrollZiel(this.position.x, this.position.y, feld);
    this.nachSchritt();
    if (!this.beendet && weite !== 0) this.planen();
  }
}

import { RandScroll, elementAnsicht, scrollSichtfeld } from './RandScroll';
import { ZiehZiele } from './ZiehZiele';

/** What a drag asks of the screen that owns it. */
interface ZiehBesitzer {
  /** Source and target changed: the screen draws them anew. */
  zeichne(quelle: number | undefined, ziel: number | undefined): void;
  /** The drop: the dragged tile onto the target tile, under the installation the drag began in. */
  lege(dragId: string, zielId: string, vehicleId: string): void;
  /** The installation shown now. */
  vehicleId(): string;
}

/**
 * The drag to reorder of the edit list, from the first movement on the handle to the finger's
 * lift. It remembers the tiles by identity, not by place, and tells its screen to draw only when
 * source or target change, never on a mere movement.
 */
export class ZiehSitzung {
  readonly ziele = new ZiehZiele();
  private ids: readonly string[] = [];
  private quelle: number | undefined;
  private ziel: number | undefined;
  private dragId: string | undefined;
  private zielId: string | undefined;
  private vehicleId: string | undefined;
  private zeiger: { readonly x: number; readonly y: number } | undefined;
  private rand: RandScroll | undefined;
  private scrollEl: Element | undefined;
  private aktiv = true;

  constructor(private readonly besitzer: ZiehBesitzer) {}

  /** The tiles' identities in the order the list shows them now. */
  liste(ids: readonly string[]): void {
    this.ids = ids;
  }

  get laeuft(): boolean {
    return this.quelle !== undefined;
  }

  /** The pointer's last place during a drag. */
  get zeigerOrt(): { readonly x: number; readonly y: number } | undefined {
    return this.zeiger;
  }

  start(position: number): void {
    const id = this.ids[position];
    if (id === undefined || !this.aktiv) return;
    this.quelle = position;
    this.ziel = undefined;
    this.dragId = id;
    this.zielId = undefined;
    this.vehicleId = this.besitzer.vehicleId();
    this.besitzer.zeichne(position, undefined);
  }

  /** The pointer moved to a global place; `gezogen` is the frame of the tile being dragged. */
  bewegt(gezogen: Element | null, x: number, y: number): void {
    if (this.quelle === undefined) return;
    this.zeiger = { x, y };
    if (this.rand === undefined && gezogen !== null) {
      const el = scrollVorfahr(gezogen);
      if (el !== undefined) {
        this.scrollEl = el;
        this.rand = new RandScroll(elementAnsicht(el), () => this.zielNeu());
      }
    }
    this.rand?.bewege(x, y);
    this.zielNeu();
  }

  /** Seeks the target under the pointer; the screen draws only when it changed. */
  zielNeu(): void {
    const zeiger = this.zeiger;
    if (zeiger === undefined || !this.aktiv || this.quelle === undefined) return;
    const sichtfeld = this.rand === undefined ? undefined : scrollSichtfeld(this.scrollEl);
    const neu = this.ziele.bei(zeiger.x, zeiger.y, sichtfeld);
    if (neu === this.ziel) return;
    this.ziel = neu;
    this.zielId = neu === undefined ? undefined : this.ids[neu];
    this.besitzer.zeichne(this.quelle, neu);
  }

  /** The finger lifted or the drag was cancelled. */
  ende(): void {
    if (this.quelle === undefined) return;
    this.zielNeu();
    const [a, b] = [this.quelle, this.ziel];
    const [dragId, zielId, vehicleId] = [this.dragId, this.zielId, this.vehicleId];
    this.rand?.ende();
    this.rand = undefined;
    this.scrollEl = undefined;
    this.zeiger = undefined;
    this.quelle = undefined;
    this.ziel = undefined;
    this.dragId = undefined;
    this.zielId = undefined;
    if (!this.aktiv) return;
    this.besitzer.zeichne(undefined, undefined);
    if (a === undefined || b === undefined || a === b) return;
    if (dragId === undefined || zielId === undefined || vehicleId === undefined) return;
    this.besitzer.lege(dragId, zielId, vehicleId);
  }

  /** The screen is mounted (again). */
  an(): void {
    this.aktiv = true;
  }

  /** The screen goes: the edge scroller stops and no further drawing is asked for. */
  aus(): void {
    this.aktiv = false;
    this.rand?.ende();
    this.rand = undefined;
  }
}

/** The nearest scrolling view around an element; the page itself when no other one scrolls. */
function scrollVorfahr(el: Element): Element | undefined {
  const win = el.ownerDocument.defaultView;
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const y = win?.getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return el.ownerDocument.scrollingElement ?? undefined;
}

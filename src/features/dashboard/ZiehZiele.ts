import type { Rechteck } from '../../core/dashboard/randScrollUeberzug';

/**
 * The drop targets of the edit list: list position to the framed tile that stands there, kept in
 * the order positions were first seen. A position keeps its entry while the screen lives,
 * whichever tile stands there; an element that is gone is simply no target.
 */
export class ZiehZiele {
  private readonly elemente = new Map<number, HTMLElement | null>();
  private readonly refs = new Map<number, (el: HTMLElement | null) => void>();

  /** The ref for the frame at `position`; the same function each time, so React keeps it. */
  key(position: number): (el: HTMLElement | null) => void {
    let ref = this.refs.get(position);
    if (ref === undefined) {
      ref = (el) => {
        this.elemente.set(position, el);
      };
      this.refs.set(position, ref);
      this.elemente.set(position, null);
    }
    return ref;
  }

  /**
   * The position whose frame contains the point, or none: none too when a viewport is given and
   * the point lies outside it (over the header or the tab bar, say).
   */
  bei(x: number, y: number, sichtfeld?: Rechteck): number | undefined {
    if (sichtfeld !== undefined && !innen(x, y, sichtfeld)) return undefined;
    for (const [position, el] of this.elemente) {
      if (el === null || !el.isConnected) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (innen(x, y, r)) return position;
    }
    return undefined;
  }
}

function innen(x: number, y: number, r: Rechteck): boolean {
  return x >= r.left && x < r.left + r.width && y >= r.top && y < r.top + r.height;
}

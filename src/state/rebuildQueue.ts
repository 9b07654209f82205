import type { Element } from './containerElement';

interface Platz {
  readonly el: Element<unknown>;
  readonly depth: number;
  /** When the element was queued: its turn among elements of the same depth. */
  readonly seq: number;
}

const vor = (a: Platz, b: Platz): boolean => a.depth < b.depth || (a.depth === b.depth && a.seq < b.seq);

/**
 * The elements waiting to rebuild: the shallowest first, and of equally deep ones the one queued
 * first. A heap, since one update of a device can queue dozens of elements, and picking the next
 * by walking all of them made every change cost the square of their number.
 */
export class RebuildQueue {
  private heap: Platz[] = [];
  /** Each queued element's current place; places left in the heap by a move are passed over. */
  private readonly plaetze = new Map<Element<unknown>, Platz>();
  private seq = 0;

  get size(): number {
    return this.plaetze.size;
  }

  /** Queues the element; one already queued keeps its turn. */
  add(el: Element<unknown>): void {
    if (this.plaetze.has(el)) return;
    this.setze({ el, depth: el.depth, seq: this.seq++ });
  }

  /** A queued element built meanwhile may lie deeper now: it waits at its new depth, in its old turn. */
  moved(el: Element<unknown>): void {
    const alt = this.plaetze.get(el);
    if (alt !== undefined && alt.depth !== el.depth) this.setze({ el, depth: el.depth, seq: alt.seq });
  }

  /** The next element, taken out of the queue. */
  take(): Element<unknown> | undefined {
    while (this.heap.length > 0) {
      const platz = this.pop();
      if (this.plaetze.get(platz.el) === platz) {
        this.plaetze.delete(platz.el);
        return platz.el;
      }
    }
    return undefined;
  }

  clear(): void {
    this.heap = [];
    this.plaetze.clear();
  }

  private setze(platz: Platz): void {
    this.plaetze.set(platz.el, platz);
    const h = this.heap;
    let i = h.push(platz) - 1;
    while (i > 0) {
      const oben = (i - 1) >> 1;
      if (!vor(platz, h[oben]!)) break;
      h[i] = h[oben]!;
      i = oben;
    }
    h[i] = platz;
  }

  private pop(): Platz {
    const h = this.heap;
    const erstes = h[0]!;
    const letztes = h.pop()!;
    if (h.length > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= h.length) break;
        const r = l + 1;
        const kind = r < h.length && vor(h[r]!, h[l]!) ? r : l;
        if (!vor(h[kind]!, letztes)) break;
        h[i] = h[kind]!;
        i = kind;
      }
      h[i] = letztes;
    }
    return erstes;
  }
}

import type { Element } from './containerElement';

interface Slot {
  readonly el: Element<unknown>;
  readonly depth: number;
  /** When the element was queued: its turn among elements of the same depth. */
  readonly seq: number;
}

const before = (a: Slot, b: Slot): boolean => a.depth < b.depth || (a.depth === b.depth && a.seq < b.seq);

/**
 * The elements waiting to rebuild: the shallowest first, and of equally deep ones the one queued
 * first. A heap, since one update of a device can queue dozens of elements, and picking the next
 * by walking all of them made every change cost the square of their number.
 */
export class RebuildQueue {
  private heap: Slot[] = [];
  /** Each queued element's current place; places left in the heap by a move are passed over. */
  private readonly slots = new Map<Element<unknown>, Slot>();
  private seq = 0;

  get size(): number {
    return this.slots.size;
  }

  /** Queues the element; one already queued keeps its turn. */
  add(el: Element<unknown>): void {
    if (this.slots.has(el)) return;
    this.place({ el, depth: el.depth, seq: this.seq++ });
  }

  /** A queued element built meanwhile may lie deeper now: it waits at its new depth, in its old turn. */
  moved(el: Element<unknown>): void {
    const old = this.slots.get(el);
    if (old !== undefined && old.depth !== el.depth) this.place({ el, depth: el.depth, seq: old.seq });
  }

  /** The next element, taken out of the queue. */
  take(): Element<unknown> | undefined {
    while (this.heap.length > 0) {
      const slot = this.pop();
      if (this.slots.get(slot.el) === slot) {
        this.slots.delete(slot.el);
        return slot.el;
      }
    }
    return undefined;
  }

  clear(): void {
    this.heap = [];
    this.slots.clear();
  }

  private place(slot: Slot): void {
    this.slots.set(slot.el, slot);
    const h = this.heap;
    let i = h.push(slot) - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!before(slot, h[parent]!)) break;
      h[i] = h[parent]!;
      i = parent;
    }
    h[i] = slot;
  }

  private pop(): Slot {
    const h = this.heap;
    const first = h[0]!;
    const last = h.pop()!;
    if (h.length > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= h.length) break;
        const r = l + 1;
        const child = r < h.length && before(h[r]!, h[l]!) ? r : l;
        if (!before(h[child]!, last)) break;
        h[i] = h[child]!;
        i = child;
      }
      h[i] = last;
    }
    return first;
  }
}

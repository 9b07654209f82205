/** Whether the show screen's code is hidden, asked about, or visible. */
export const VrmQrZustand = ['aus', 'frage', 'sichtbar'] as const;
export type VrmQrZustand = (typeof VrmQrZustand)[number];

/** What can happen to the display: a request to show, the answers, a clock tick, leaving. */
export const VrmQrEreignis = ['tipp', 'ja', 'nein', 'zeit', 'verlassen'] as const;
export type VrmQrEreignis = (typeof VrmQrEreignis)[number];

/** How long a confirmed code stays on screen, in ticks of one second. */
const VRM_QR_SICHTBAR_TICKS = 60;

/**
 * The show screen's display state. It never reads a clock: the screen counts whole seconds and
 * hands the count in, so the machine is exact under test and under a throttled background tab.
 * Hiding is final: every new showing goes through the question again.
 */
export class VrmQrAnzeige {
  #zustand: VrmQrZustand = 'aus';
  #seit = 0;

  get zustand(): VrmQrZustand {
    return this.#zustand;
  }

  /** The tick at which the code last became visible. */
  get seit(): number {
    return this.#seit;
  }

  ereignis(ereignis: VrmQrEreignis, tick: number): VrmQrZustand {
    if (ereignis === 'verlassen') {
      this.#zustand = 'aus';
    } else if (this.#zustand === 'aus' && ereignis === 'tipp') {
      this.#zustand = 'frage';
    } else if (this.#zustand === 'frage' && ereignis === 'ja') {
      this.#zustand = 'sichtbar';
      this.#seit = tick;
    } else if (this.#zustand === 'frage' && ereignis === 'nein') {
      this.#zustand = 'aus';
    } else if (
      this.#zustand === 'sichtbar' &&
      ereignis === 'zeit' &&
      tick - this.#seit >= VRM_QR_SICHTBAR_TICKS
    ) {
      this.#zustand = 'aus';
    }
    return this.#zustand;
  }

  /** Seconds until the visible code hides, 0..60; 0 whenever it is not visible. */
  rest(tick: number): number {
    if (this.#zustand !== 'sichtbar') return 0;
    const rest = this.#seit - tick + VRM_QR_SICHTBAR_TICKS;
    return Number.isNaN(rest) ? 0 : Math.min(VRM_QR_SICHTBAR_TICKS, Math.max(0, rest));
  }
}

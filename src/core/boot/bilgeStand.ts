/** One observation of a bilge pump: seconds since the epoch and whether it ran (null: unknown). */
export type BilgeProbe = readonly [seconds: number, on: boolean | null | undefined];

/** The summary of one pump's observations, as the boat cards show it. */
export interface BilgeStandWerte {
  /** Whether the pump runs now, by the last known observation; null without one. */
  readonly laeuft: boolean | null;
  /** Switch-ons at or after the given start of day. */
  readonly startsHeute: number;
  /** Length in seconds of the last finished run; null when no run has finished. */
  readonly letzterLaufS: number | null;
  /** When the run in progress began; null while the pump is off. */
  readonly laeuftSeit: number | null;
}

/** `BilgeStandWerte` with its stored and shared form. */
export class BilgeStand implements BilgeStandWerte {
  readonly laeuft: boolean | null;
  readonly startsHeute: number;
  readonly letzterLaufS: number | null;
  readonly laeuftSeit: number | null;

  constructor(w: BilgeStandWerte) {
    this.laeuft = w.laeuft;
    this.startsHeute = w.startsHeute;
    this.letzterLaufS = w.letzterLaufS;
    this.laeuftSeit = w.laeuftSeit;
    Object.freeze(this);
  }

  toJson(): { laeuft: boolean | null; starts_heute: number; letzter_lauf_s: number | null } {
    return { laeuft: this.laeuft, starts_heute: this.startsHeute, letzter_lauf_s: this.letzterLaufS };
  }
}

/** What the boat card shows: the first pump's summary, whether any bilge alarm reports water, the time now. */
export interface BilgeAnzeige {
  /** None when there is no bilge pump. */
  readonly stand: BilgeStand | null;
  /** None when there is no bilge-alarm input. */
  readonly alarm: boolean | null;
  /** Seconds since the epoch. */
  readonly jetztS: number;
}

/**
 * Summarises a pump's observations, oldest first. A start is an "on" after anything but "on";
 * a run ends at the next "off". Observations without a known state are skipped, so a gap in
 * the data neither starts nor ends a run.
 */
export function bilgeStand(samples: readonly BilgeProbe[], since: number): BilgeStand {
  let vorher: boolean | null = null;
  let startsHeute = 0;
  let letzterStart: number | null = null;
  let letzterLaufS: number | null = null;
  for (const [t, on] of samples) {
    if (typeof on !== 'boolean') continue;
    if (on && vorher !== true) {
      letzterStart = t;
      if (t >= since) startsHeute++;
    } else if (!on && vorher === true && letzterStart !== null) {
      letzterLaufS = t - letzterStart;
    }
    vorher = on;
  }
  return new BilgeStand({
    laeuft: vorher,
    startsHeute,
    letzterLaufS,
    laeuftSeit: vorher === true ? letzterStart : null,
  });
}

import type { Texte } from '../../../l10n/tr';
import type { NumberLocale } from '../../format/NumberLocale';
import { watts } from '../../energy/watts';

const SCHWELLEN = [50, 300] as const;

/** The speed step of a flow line: 0 below 1 W, then 1, 2 and 3 from 50 W and 300 W on. */
export function flussTempo(watt: number): number {
  const a = Math.abs(watt);
  // NaN fails this test too: a line without a figure stands still.
  if (!(a >= 1)) return 0;
  return 1 + SCHWELLEN.filter((s) => s <= a).length;
}

/** The icon of each node kind and of the card classes that appear as single loads. */
export const FLUSS_ICON: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    solar: 'mdi:solar-power',
    landstrom: 'mdi:power-plug',
    ladegeraet: 'mdi:battery-charging',
    generator: 'mdi:engine',
    wechselrichter: 'mdi:power-socket-de',
    dc: 'mdi:car-battery',
    rest: 'mdi:flash',
    refrigerator: 'mdi:fridge',
    lighting: 'mdi:lightbulb',
    dimmer: 'mdi:lightbulb',
    roof_vent: 'mdi:fan',
    pump: 'mdi:water-pump',
    water_system: 'mdi:water-pump',
  }),
);

/** One source or consumer of the flow picture. */
export class FlussKnoten {
  constructor(
    /** The node kind: a source key, "wechselrichter", "einzel", "dc", "rest", "sonne", "netz", "haus". */
    readonly art: string,
    readonly label: string,
    readonly watt: number,
    readonly token: string,
    readonly icon: string,
    /**
     * Energy runs from the battery to this node although it stands among the sources (a starter
     * battery being charged, feed-in to the grid); the painter moves its dots the other way.
     */
    readonly umgekehrt: boolean,
    /** The number format of the power text. */
    private readonly zahlen: NumberLocale,
  ) {
    Object.freeze(this);
  }

  /** The speed step of the node's line. */
  get tempo(): number {
    return flussTempo(this.watt);
  }

  /** The node's power text. */
  get text(): string {
    return watts(this.zahlen, this.watt);
  }
}

/** The battery in the middle of the flow picture. */
export interface FlussBatterie {
  readonly socText: string | undefined;
  readonly leistungText: string;
  readonly wort: string | undefined;
  /** Speed step of the battery's line, 0 to 3; 0 while its power is within 10 W. */
  readonly tempo: number;
}

/** The energy flow of the installation: sources, the battery and the consumers. */
export interface Fluss {
  /** Only the house variant carries a heading. */
  readonly titel: string | undefined;
  readonly quellen: readonly FlussKnoten[];
  readonly batterie: FlussBatterie | undefined;
  readonly verbraucher: readonly FlussKnoten[];
}

/** Within this band a battery counts as idle and its line stands still. */
export const RUHE_WATT = 10;

/** The speed step of a battery line: still within ±10 W, as the balance calls that balanced. */
export function batterieTempo(p: number | undefined): number {
  return p !== undefined && Math.abs(p) > RUHE_WATT ? flussTempo(p) : 0;
}

/** What no meter of its own accounts for. */
export const SONSTIGE: Texte = Object.freeze({ de: 'Sonstige', en: 'Other', fr: 'Autres', nl: 'Overig' });

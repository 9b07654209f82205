import type { JsonValue } from '../json';
import { crc32Ieee } from './crc32';
import type { WechselrichterSchritt } from './wechselrichterSchritt';

/** Why something stayed out of the block; the box rules card picks its texts by this order. */
export const BoxRulesGrund = Object.freeze([
  'victron',
  'ohneQorAdresse',
  'keineAdresse',
  'freigabe',
  'keineGeraete',
  'keinSchritt',
  'szeneFehlt',
  'ohneSerial',
  'bereichLeer',
  'zeitUngueltig',
  'wertTyp',
] as const);
export type BoxRulesGrund = (typeof BoxRulesGrund)[number];

/** One thing that stayed out of the block: the rule, or "<rule> · <device>", and why. */
export class BoxRulesHinweis {
  constructor(
    readonly text: string,
    readonly grund: BoxRulesGrund,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.text}: BoxRulesGrund.${this.grund}`;
  }
}

/** A box limit the block goes beyond. */
export interface BoxRulesZuViel {
  readonly art: 'scenes' | 'schedules' | 'automations' | 'bytes';
  readonly ist: number;
  readonly max: number;
}

/** A step on one of the box's own devices. */
interface BoxQorSchritt {
  readonly qor: string;
  readonly setze: ReadonlyMap<string, JsonValue>;
  readonly freigabe?: true;
}

export type BoxSzenenSchritt = BoxQorSchritt | WechselrichterSchritt;

export interface BoxSzenenRegel {
  readonly id: string;
  readonly name: string;
  readonly icon?: string;
  readonly do: readonly BoxSzenenSchritt[];
}

export interface BoxZeitplanRegel {
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly when: Readonly<Record<string, JsonValue>>;
  readonly do:
    { readonly scene: string } | { readonly topic: string; readonly payload: ReadonlyMap<string, JsonValue> };
  readonly freigabe?: true;
}

/** The block object; `automations` is present only when there is at least one. */
export interface BoxRulesJson {
  readonly scenes: readonly BoxSzenenRegel[];
  readonly schedules: readonly BoxZeitplanRegel[];
  readonly automations?: readonly Readonly<Record<string, JsonValue>>[];
}

/** The compiled rule block: what goes to the box, and what stayed out and why. */
export class BoxRulesBlock {
  private _crc: number | undefined;

  constructor(
    /** Scene id to rule id, for every scene that became a rule. */
    readonly szenenIds: ReadonlyMap<string, string>,
    readonly json: BoxRulesJson,
    /** The exact bytes sent to the box, and the input of the checksum. */
    readonly bytes: Uint8Array,
    readonly hinweise: readonly BoxRulesHinweis[],
    readonly zuViel: readonly BoxRulesZuViel[],
  ) {}

  get szenen(): number {
    return this.json.scenes.length;
  }

  get zeitplaene(): number {
    return this.json.schedules.length;
  }

  get automationen(): number {
    return this.json.automations?.length ?? 0;
  }

  get crc32(): number {
    this._crc ??= crc32Ieee(this.bytes);
    return this._crc;
  }

  get sendbar(): boolean {
    return this.zuViel.length === 0;
  }
}

/** How a text is placed horizontally at a point of a history curve. */
export const VerlaufAusrichtung = ['start', 'middle', 'end'] as const;
export type VerlaufAusrichtung = (typeof VerlaufAusrichtung)[number];

export interface VerlaufPunkt {
  readonly value: number;
  readonly time: number;
}

export interface VerlaufBand {
  readonly min: number | undefined;
  readonly max: number | undefined;
}

export interface VerlaufAbfrageFields {
  readonly werte: readonly (number | undefined)[];
  readonly zeiten: readonly number[];
  readonly band?: readonly VerlaufBand[];
  readonly maxPunkt?: VerlaufPunkt;
  readonly minPunkt?: VerlaufPunkt;
  readonly seit: number;
}

/**
 * One window of a history, ready to draw: the points in time order (undefined marks a gap),
 * per point the range behind it where the window has one, and the extreme points. Built once
 * and never changed, so a curve may keep it while the store records on.
 */
export class VerlaufAbfrage {
  readonly werte: readonly (number | undefined)[];
  readonly zeiten: readonly number[];
  readonly band: readonly VerlaufBand[] | undefined;
  readonly maxPunkt: VerlaufPunkt | undefined;
  readonly minPunkt: VerlaufPunkt | undefined;
  readonly seit: number;

  constructor(fields: VerlaufAbfrageFields) {
    this.werte = Object.freeze([...fields.werte]);
    this.zeiten = Object.freeze([...fields.zeiten]);
    this.band = fields.band && Object.freeze(fields.band.map((b) => Object.freeze({ ...b })));
    this.maxPunkt = fields.maxPunkt && Object.freeze({ ...fields.maxPunkt });
    this.minPunkt = fields.minPunkt && Object.freeze({ ...fields.minPunkt });
    this.seit = fields.seit;
    Object.freeze(this);
  }
}

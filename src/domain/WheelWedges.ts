import { asMap, readNum } from '../core/json';

/** Within this many degrees on both axes the vehicle counts as level. */
const LEVEL_DEG = 0.5;

interface WheelWedgesFields {
  /** Wedge heights in cm under each wheel. */
  readonly frontLeftCm: number;
  readonly frontRightCm: number;
  readonly rearLeftCm: number;
  readonly rearRightCm: number;
  /** The angles they were computed from, in degrees: positive roll = left side higher. */
  readonly rollDeg: number;
  /** Positive pitch = front higher. */
  readonly pitchDeg: number;
}

type WheelWedgesJson = {
  frontLeftCm: number;
  frontRightCm: number;
  rearLeftCm: number;
  rearRightCm: number;
  rollDeg: number;
  pitchDeg: number;
};

/** How high a levelling block each wheel needs, with the tilt that asked for them. */
export class WheelWedges {
  readonly frontLeftCm: number;
  readonly frontRightCm: number;
  readonly rearLeftCm: number;
  readonly rearRightCm: number;
  readonly rollDeg: number;
  readonly pitchDeg: number;

  constructor(fields: WheelWedgesFields) {
    this.frontLeftCm = fields.frontLeftCm;
    this.frontRightCm = fields.frontRightCm;
    this.rearLeftCm = fields.rearLeftCm;
    this.rearRightCm = fields.rearRightCm;
    this.rollDeg = fields.rollDeg;
    this.pitchDeg = fields.pitchDeg;
    Object.freeze(this);
  }

  /** Both angles within ±0.5°. */
  get isLevel(): boolean {
    return Math.abs(this.rollDeg) <= LEVEL_DEG && Math.abs(this.pitchDeg) <= LEVEL_DEG;
  }

  /** The four heights: front left, front right, rear left, rear right. */
  get asList(): readonly [number, number, number, number] {
    return [this.frontLeftCm, this.frontRightCm, this.rearLeftCm, this.rearRightCm];
  }

  /** The largest of the four heights. */
  get maxCm(): number {
    return Math.max(...this.asList);
  }

  copyWith(changes: Partial<WheelWedgesFields>): WheelWedges {
    return new WheelWedges({ ...this.toJson(), ...changes });
  }

  toJson(): WheelWedgesJson {
    return {
      frontLeftCm: this.frontLeftCm,
      frontRightCm: this.frontRightCm,
      rearLeftCm: this.rearLeftCm,
      rearRightCm: this.rearRightCm,
      rollDeg: this.rollDeg,
      pitchDeg: this.pitchDeg,
    };
  }

  static fromJson(value: unknown): WheelWedges {
    const map = asMap(value);
    return new WheelWedges({
      frontLeftCm: readNum(map, 'frontLeftCm'),
      frontRightCm: readNum(map, 'frontRightCm'),
      rearLeftCm: readNum(map, 'rearLeftCm'),
      rearRightCm: readNum(map, 'rearRightCm'),
      rollDeg: readNum(map, 'rollDeg'),
      pitchDeg: readNum(map, 'pitchDeg'),
    });
  }
}

import { asMap, asString, JsonReadError, optList, readInt, readString } from '../json';
import { vrmQorAdresse } from './VrmQorAdresse';
import { vrmQorSchritt, type VrmQorTriple } from './vrmQorSchritt';

/** Which value of a GX channel a box rule target stands for: on/off or the level. */
export const VrmQorMember = Object.freeze(['State', 'Dimming'] as const);
export type VrmQorMember = (typeof VrmQorMember)[number];

interface VrmQorZielFields {
  /** The channel's whole Serial text, the VRM-to-QOR address. */
  readonly adresse: string;
  /** The channel's switch type (Settings/Type). */
  readonly typ: number;
  readonly member: VrmQorMember;
  /** The channel's own option labels (Settings/Labels), or null. */
  readonly optionen: readonly string[] | null;
}

/** A value's text as the GX shows an option: numbers and booleans as written, a missing one "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

type VrmQorZielJson = {
  adresse: string;
  typ: number;
  member: VrmQorMember;
  optionen: string[] | null;
};

/**
 * A field of a switch-output group that mirrors a QOR device field, as the box rules see it:
 * a rule that sets the group field can instead set the QOR device directly on the box.
 */
export class VrmQorZiel {
  readonly adresse: string;
  readonly typ: number;
  readonly member: VrmQorMember;
  readonly optionen: readonly string[] | null;

  constructor(fields: VrmQorZielFields) {
    this.adresse = fields.adresse;
    this.typ = fields.typ;
    this.member = fields.member;
    this.optionen = fields.optionen === null ? null : Object.freeze([...fields.optionen]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<VrmQorZielFields>): VrmQorZiel {
    return new VrmQorZiel({
      adresse: this.adresse,
      typ: this.typ,
      member: this.member,
      optionen: this.optionen,
      ...changes,
    });
  }

  /**
   * What the box sets for a value that a scene or schedule gives the group field of this
   * channel: on/off as 1 or 0, an option by the position of its label, a level as it is.
   */
  schritt(value: unknown): VrmQorTriple | undefined {
    let v: unknown;
    if (this.member === 'State') {
      v = value === true || (typeof value === 'number' && value !== 0) ? 1 : 0;
    } else if (this.typ === 6) {
      const optionen = vrmQorAdresse(this.adresse)?.optionen;
      const labels = this.optionen;
      if (optionen == null || labels === null || labels.length !== optionen.length) return undefined;
      const index = labels.indexOf(textForm(value));
      if (index < 0) return undefined;
      v = index;
    } else {
      v = typeof value === 'number' ? value : undefined;
    }
    return vrmQorSchritt(this.adresse, this.typ, this.member, v);
  }

  toJson(): VrmQorZielJson {
    return {
      adresse: this.adresse,
      typ: this.typ,
      member: this.member,
      optionen: this.optionen === null ? null : [...this.optionen],
    };
  }

  /** Strict: a member of the wrong type, or a member other than "State" and "Dimming", is an error. */
  static fromJson(value: unknown): VrmQorZiel {
    const map = asMap(value);
    const member = readString(map, 'member');
    if (!(VrmQorMember as readonly string[]).includes(member)) {
      throw new JsonReadError('member', '"State" or "Dimming"', JSON.stringify(member));
    }
    return new VrmQorZiel({
      adresse: readString(map, 'adresse'),
      typ: readInt(map, 'typ'),
      member: member as VrmQorMember,
      optionen: optList(map, 'optionen', asString) ?? null,
    });
  }
}

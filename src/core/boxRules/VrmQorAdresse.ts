import { asList, asMap, asString, JsonReadError, readList, readString, within } from '../json';

export type VrmQorOption = number | string;

interface VrmQorAdresseFields {
  /** The QOR address "<class>/<id>" of the device the GX channel stands for. */
  readonly qor: string;
  /** The device fields the channel controls, at least one. */
  readonly felder: readonly string[];
  /** The device values the channel's option labels stand for, in label order; null without options. */
  readonly optionen: readonly VrmQorOption[] | null;
}

type VrmQorAdresseJson = { qor: string; felder: string[]; optionen: VrmQorOption[] | null };

const asOption = (v: unknown): VrmQorOption => {
  if (typeof v === 'number' || typeof v === 'string') return v;
  throw new JsonReadError('', 'a number or a string', typeof v);
};

/** A parsed QOR address that the QOR bridge on a GX put into a switch instance's Serial. */
export class VrmQorAdresse {
  readonly qor: string;
  readonly felder: readonly string[];
  readonly optionen: readonly VrmQorOption[] | null;

  constructor(fields: VrmQorAdresseFields) {
    this.qor = fields.qor;
    this.felder = Object.freeze([...fields.felder]);
    this.optionen = fields.optionen === null ? null : Object.freeze([...fields.optionen]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<VrmQorAdresseFields>): VrmQorAdresse {
    return new VrmQorAdresse({ qor: this.qor, felder: this.felder, optionen: this.optionen, ...changes });
  }

  toJson(): VrmQorAdresseJson {
    return {
      qor: this.qor,
      felder: [...this.felder],
      optionen: this.optionen === null ? null : [...this.optionen],
    };
  }

  /** Strict: a member of the wrong type is an error naming it. */
  static fromJson(value: unknown): VrmQorAdresse {
    const map = asMap(value);
    const optionen = map['optionen'] ?? null;
    return new VrmQorAdresse({
      qor: readString(map, 'qor'),
      felder: readList(map, 'felder', asString),
      optionen: optionen === null ? null : within('optionen', () => asList(optionen, asOption)),
    });
  }
}

// <16-digit box serial>/<class>/<id>:<field>[,<field>…][=<JSON option list>]
const ADDRESS = /^([0-9]{16})\/([a-z0-9_]+\/[a-z0-9_]+):([a-z0-9_]+(?:,[a-z0-9_]+)*)(?:=([\s\S]+))?$/;

function options(text: string): VrmQorOption[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.every((e) => typeof e === 'number' || typeof e === 'string')
    ? (list as VrmQorOption[])
    : undefined;
}

/**
 * The QOR address held in a GX switch instance's Serial ("0123456789012345/heater/truma:mode=[0,\"eco\"]"),
 * or null for any other value: not a text, another form, or an option part that is not a
 * non-empty JSON list of numbers and texts.
 */
export function vrmQorAdresse(value: unknown): VrmQorAdresse | null {
  if (typeof value !== 'string') return null;
  const m = ADDRESS.exec(value);
  if (m === null) return null;
  const [, , qor = '', fields = '', optionText] = m;
  let optionen: VrmQorOption[] | null = null;
  if (optionText !== undefined) {
    const parsed = options(optionText);
    if (parsed === undefined) return null;
    optionen = parsed;
  }
  return new VrmQorAdresse({ qor, felder: fields.split(','), optionen });
}

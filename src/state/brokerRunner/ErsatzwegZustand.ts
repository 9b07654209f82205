import { asMap, optNum, optString, readBool } from '../../core/json';
import { memberOf } from '../../domain/memberOf';
import { Traeger } from './Traeger';

interface ErsatzwegZustandFields {
  /** Which route carries the main route now; none when neither does. */
  readonly traeger?: Traeger;
  /** The backup route's connection is wanted. */
  readonly ersatzAktiv?: boolean;
  /** Seconds since the epoch (millisecond resolution) since which the main route has been good without a break. */
  readonly hauptGutSeit?: number;
}

type ErsatzwegZustandJson = { traeger?: Traeger; ersatzAktiv: boolean; hauptGutSeit?: number };

/** The backup-route state of one main route; the initial state is (none, false, none). */
export class ErsatzwegZustand {
  readonly traeger: Traeger | undefined;
  readonly ersatzAktiv: boolean;
  readonly hauptGutSeit: number | undefined;

  constructor(fields: ErsatzwegZustandFields = {}) {
    this.traeger = fields.traeger;
    this.ersatzAktiv = fields.ersatzAktiv ?? false;
    this.hauptGutSeit = fields.hauptGutSeit;
    Object.freeze(this);
  }

  static readonly initial = new ErsatzwegZustand();

  copyWith(changes: Partial<ErsatzwegZustandFields>): ErsatzwegZustand {
    return new ErsatzwegZustand({
      traeger: this.traeger,
      ersatzAktiv: this.ersatzAktiv,
      hauptGutSeit: this.hauptGutSeit,
      ...changes,
    });
  }

  toJson(): ErsatzwegZustandJson {
    return {
      ...(this.traeger !== undefined && { traeger: this.traeger }),
      ersatzAktiv: this.ersatzAktiv,
      ...(this.hauptGutSeit !== undefined && { hauptGutSeit: this.hauptGutSeit }),
    };
  }

  /** Lenient about an unknown carrier word (none); strict about types. */
  static fromJson(value: unknown): ErsatzwegZustand {
    const map = asMap(value);
    const traeger = optString(map, 'traeger');
    return new ErsatzwegZustand({
      traeger: traeger === undefined ? undefined : memberOf(Traeger, traeger),
      ersatzAktiv: readBool(map, 'ersatzAktiv'),
      hauptGutSeit: optNum(map, 'hauptGutSeit'),
    });
  }
}

import { JsonReadError, asList, asMap, readMap } from '../json';
import type { LichtLayout, SzenenOptionen } from './LichtLayout';

interface LichtGruppeFields {
  readonly gruppe: LichtLayout;
  readonly szenenOptionen: SzenenOptionen;
}

type LichtGruppeJson = { gruppe: Record<string, unknown>; szenenOptionen: Record<string, string[]> };

/** A device shown as a light card: its layout and the options of its scene selectors. */
export class LichtGruppe {
  readonly gruppe: LichtLayout;
  readonly szenenOptionen: SzenenOptionen;

  constructor(f: LichtGruppeFields) {
    this.gruppe = f.gruppe;
    this.szenenOptionen = new Map(f.szenenOptionen);
    Object.freeze(this);
  }

  copyWith(changes: Partial<LichtGruppeFields>): LichtGruppe {
    return new LichtGruppe({ gruppe: this.gruppe, szenenOptionen: this.szenenOptionen, ...changes });
  }

  toJson(): LichtGruppeJson {
    return {
      gruppe: { ...this.gruppe },
      szenenOptionen: Object.fromEntries([...this.szenenOptionen].map(([k, v]) => [k, [...v]])),
    };
  }

  static fromJson(value: unknown): LichtGruppe {
    const map = asMap(value);
    const optionen = readMap(map, 'szenenOptionen');
    return new LichtGruppe({
      gruppe: readMap(map, 'gruppe'),
      szenenOptionen: new Map(
        Object.entries(optionen).map(([feld, liste]) => {
          const texte = asList(liste).map((o) => {
            if (typeof o !== 'string') throw new JsonReadError(`szenenOptionen.${feld}`, 'texts', typeof o);
            return o;
          });
          return [feld, texte];
        }),
      ),
    });
  }
}

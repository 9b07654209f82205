import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { BrokerDiag } from '../diagnostics/BrokerDiag';
import { ErsatzwegZustand } from './ErsatzwegZustand';
import { reduziereErsatzweg } from './reduziereErsatzweg';
import type { TraegerMap } from './traegerProvider';
import type { WegStand } from './WegStand';

/**
 * A route's condition from its diagnostics: connected or not, and its silence counted from its
 * last received topic or, before any, from the moment the runner began to want it, in whole
 * milliseconds; none when neither is known.
 */
export function wegStandAus(
  diag: BrokerDiag | undefined,
  wantedSince: Date | undefined,
  now: Date,
): WegStand {
  const last = diag?.lastTopicAt ?? wantedSince;
  return {
    verbunden: diag?.link === 'connected',
    stilleSek: last === undefined ? undefined : Math.round(now.getTime() - last.getTime()) / 1000,
  };
}

/** The backup route of a main route: the first enabled, complete configuration that backs it up. */
function ersatzwegVon(configs: readonly BrokerConfig[], hauptId: string): BrokerConfig | undefined {
  return configs.find((c) => c.ersatzFuer === hauptId && c.enabled && c.isComplete);
}

interface ErsatzwegPruefung {
  /** The new states, by main route id; only main routes that have a backup route keep one. */
  readonly zustaende: ReadonlyMap<string, ErsatzwegZustand>;
  /** Main route id → the carrying route's id, or none. */
  readonly traeger: TraegerMap;
  /** Some main route began or stopped wanting its backup, or lost its backup route. */
  readonly geaendert: boolean;
}

/**
 * One check of the backup routes: every enabled main route that has a backup route gets its
 * next state and its carrier; states of main routes that no longer have one are given up.
 */
export function pruefeErsatzwege(
  configs: readonly BrokerConfig[],
  vorher: ReadonlyMap<string, ErsatzwegZustand>,
  standOf: (configId: string) => WegStand,
  nowSek: number,
): ErsatzwegPruefung {
  const zustaende = new Map<string, ErsatzwegZustand>();
  const traeger = new Map<string, string | undefined>();
  let geaendert = false;
  for (const haupt of configs) {
    if (haupt.istErsatzweg || !haupt.enabled) continue;
    const ersatz = ersatzwegVon(configs, haupt.id);
    if (ersatz === undefined) continue;
    const alt = vorher.get(haupt.id) ?? ErsatzwegZustand.initial;
    const neu = reduziereErsatzweg(alt, standOf(haupt.id), standOf(ersatz.id), nowSek);
    zustaende.set(haupt.id, neu);
    if (neu.ersatzAktiv !== alt.ersatzAktiv) geaendert = true;
    traeger.set(
      haupt.id,
      neu.traeger === 'haupt' ? haupt.id : neu.traeger === 'ersatz' ? ersatz.id : undefined,
    );
  }
  for (const id of vorher.keys()) if (!traeger.has(id)) geaendert = true;
  return { zustaende, traeger, geaendert };
}

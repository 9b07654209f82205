import type { AnlageArt } from '../../domain/AnlageArt';
import type { HomeSection } from '../../domain/dashboard/HomeSection';

/**
 * The answer of the section sheet when it is not cancelled: the sections the user unticked
 * (possibly none), or the request to bring back the saved layout. The two are different kinds,
 * so an empty choice of sections is never taken for the restore request.
 */
export type AbschnittWahl =
  | { readonly art: 'abschnitte'; readonly ohne: ReadonlySet<HomeSection> }
  | { readonly art: 'wiederherstellen' };

/** What the section sheet is opened with. */
export interface AbschnittFrage {
  readonly sections: readonly HomeSection[];
  readonly overwrite: boolean;
  readonly hasBackup: boolean;
  readonly art: AnlageArt;
  /** Whether a battery reports an energy storage system (the power system is then "Speicher"). */
  readonly ess: boolean;
}

import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';
import { mitHilfeMerker } from './mitHilfeMerker';

/** The page ids of the help system: the five tabs in order, and a detail sheet. */
export const HilfeSeite = ['start', 'bereiche', 'szenen', 'geraete', 'meldungen', 'detail'] as const;
export type HilfeSeite = (typeof HilfeSeite)[number];

/** When each page was last opened in this run; the hint dots measure how long a page is open. */
export class HilfeSeitenNotifier extends Notifier<ReadonlyMap<string, Date>> {
  build(): ReadonlyMap<string, Date> {
    return new Map();
  }

  oeffne(seite: string): void {
    const next = new Map(this.state);
    next.set(seite, this.ref.read(uhrProvider)());
    this.state = next;
    mitHilfeMerker(this.ref.read, (merker) => merker.seiteGeoeffnet(seite));
  }
}

export const hilfeSeitenProvider = notifierProvider<HilfeSeitenNotifier, ReadonlyMap<string, Date>>(
  () => new HilfeSeitenNotifier(),
  { keepAlive: true, name: 'hilfeSeitenProvider' },
);

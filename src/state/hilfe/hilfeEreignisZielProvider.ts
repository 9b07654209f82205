import type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';
import { provider } from '../container';
import { mitHilfeMerker } from './mitHilfeMerker';
import { werkstattProvider } from './werkstattProvider';

export type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';

/** Where help events end up: the workshop's task list inside the workshop, else the help memory. */
interface HilfeEreignisZiel {
  werkstatt(ereignis: HilfeEreignis): void;
  merker(ereignis: HilfeEreignis): void;
}

/** The receivers of help events in this container: its own workshop tasks and help memory. */
export const hilfeEreignisZielProvider = provider<HilfeEreignisZiel>(
  (ref) => ({
    werkstatt: (e) => ref.read(werkstattProvider.notifier).ereignis(e),
    merker: (e) => mitHilfeMerker(ref.read, (merker) => merker.ereignis(e)),
  }),
  { keepAlive: true, name: 'hilfeEreignisZielProvider' },
);

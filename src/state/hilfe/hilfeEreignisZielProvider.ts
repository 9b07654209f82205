import type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';
import { provider } from '../container';
import { mitHilfeMerker } from './mitHilfeMerker';
import { werkstattCode } from './lazyWerkstatt';

export type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';

/** Where help events end up: the workshop's task list inside the workshop, else the help memory. */
interface HilfeEreignisZiel {
  werkstatt(ereignis: HilfeEreignis): void;
  merker(ereignis: HilfeEreignis): void;
}

/** The receivers of help events in this container: its own workshop tasks and help memory. */
export const hilfeEreignisZielProvider = provider<HilfeEreignisZiel>(
  (ref) => ({
    // The workshop's code once at hand, else once it has come: events wait for it in order.
    werkstatt: (e) => {
      const jetzt = werkstattCode.loaded();
      if (jetzt !== undefined) ref.read(jetzt.werkstattProvider.notifier).ereignis(e);
      else
        werkstattCode.load().then(
          (m) => ref.read(m.werkstattProvider.notifier).ereignis(e),
          () => undefined,
        );
    },
    merker: (e) => mitHilfeMerker(ref.read, (merker) => merker.ereignis(e)),
  }),
  { keepAlive: true, name: 'hilfeEreignisZielProvider' },
);

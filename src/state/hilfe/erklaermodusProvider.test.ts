import { HilfeErklaerung } from '../../core/hilfe/HilfeErklaerung';
import { HilfeAuswahl, HilfeRand, HilfeRechteck } from '../../core/hilfe/HilfeAuswahl';
import { ProviderContainer } from '../container';
import { erklaermodusProvider } from './erklaermodusProvider';
import { hilfeAuswahlProvider } from './hilfeAuswahlProvider';
import { hilfeBedientProvider } from './hilfeBedientProvider';
import { werkstattProvider } from './werkstattProvider';

const auswahl = HilfeAuswahl.karte(
  {
    erklaerung: new HilfeErklaerung('heating', [], true),
    detail: undefined,
    token: {},
    radius: 20,
    rand: HilfeRand.null,
  },
  new HilfeRechteck(0, 0, 300, 100),
);

function zaehle<T>(container: ProviderContainer, p: Parameters<ProviderContainer['listen']>[0]) {
  const seen: T[] = [];
  container.listen(p, (_prev, next) => seen.push(next as T));
  return seen;
}

describe('the explain switch and selection', () => {
  it('switching explain mode off clears the selection; clearing an empty one notifies nobody', () => {
    const container = new ProviderContainer();
    const modus = container.read(erklaermodusProvider.notifier);
    modus.an();
    container.read(hilfeAuswahlProvider.notifier).state = auswahl;
    const seen = zaehle(container, hilfeAuswahlProvider);
    modus.aus();
    expect(container.read(erklaermodusProvider)).toBe(false);
    expect(container.read(hilfeAuswahlProvider)).toBeUndefined();
    container.read(hilfeAuswahlProvider.notifier).leeren();
    modus.aus();
    expect(seen).toEqual([undefined]);
  });

  it('sets the operating flag only when it differs', () => {
    const container = new ProviderContainer();
    const seen = zaehle(container, hilfeBedientProvider);
    const bedient = container.read(hilfeBedientProvider.notifier);
    bedient.set(true);
    bedient.set(true);
    bedient.set(false);
    expect(seen).toEqual([true, false]);
  });

  it('a second devices-page event in the workshop notifies nobody', () => {
    const container = new ProviderContainer();
    const seen = zaehle(container, werkstattProvider);
    const werkstatt = container.read(werkstattProvider.notifier);
    werkstatt.ereignis({ art: 'seite', seite: 'geraete', quelle: 'werkstatt' });
    werkstatt.ereignis({ art: 'seite', seite: 'geraete', quelle: 'werkstatt' });
    werkstatt.ereignis({
      art: 'geschaltet',
      klasse: 'lighting',
      an: false,
      geraet: 'lighting/a',
      quelle: 'werkstatt',
    });
    expect(seen).toHaveLength(2);
  });
});

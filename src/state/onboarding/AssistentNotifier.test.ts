import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { brokerRunnerProvider, type BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { Notifier, ProviderContainer } from '../container';
import { brokerDiagnosticsProvider } from '../diagnostics/brokerDiagnosticsProvider';
import { platformProvider } from '../platformProvider';
import { VEHICLES_KEY, vehicleProvider } from '../vehicleProvider';
import { assistentProvider, type AssistentNotifier } from './AssistentNotifier';
import { einrichtungProvider } from './einrichtungProvider';
import type { OnbQuelle } from './OnbSchritt';

/** A runner that connects nothing: the test says what the diagnostics report. */
class StillerRunner extends Notifier<number> {
  build(): number {
    return 0;
  }
  reread(id: string): void {
    this.ref.read(brokerDiagnosticsProvider.notifier).reset(id);
  }
}

const de = lookupL10n('de');
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/** A wizard over stores already read, with own installations of those names; the first is selected. */
async function assistent(...namen: string[]) {
  const vehicles = namen.map((name, i) => ({ id: `a${i + 1}`, name }));
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({
          preferences: new MemoryPreferences({
            [VEHICLES_KEY]: {
              type: 'string',
              value: JSON.stringify({ vehicles: vehicles, selectedId: 'a1' }),
            },
          }),
        }),
      ),
      brokerRunnerProvider.overrideWith(() => new StillerRunner() as unknown as BrokerRunner),
    ],
  });
  container = c;
  await c.read(vehicleProvider.notifier).loaded;
  await c.read(brokersProvider.notifier).loaded;
  const p = assistentProvider({ oeffnung: 'eins', start: 'willkommen', l10n: de });
  // A listener stands for the page that shows the wizard.
  const sub = c.listen(p, () => undefined);
  const n: AssistentNotifier = c.read(p.notifier);
  return { c, n, stand: () => c.read(p), weg: () => sub.close() };
}

/** Up to the check of a box at that address. */
async function bisZurPruefung(n: AssistentNotifier, quelle: OnbQuelle = 'box') {
  n.anlageAnwenden(de);
  n.quelleWaehlen(quelle);
  n.zugangSetzen({ boxHost: '10.0.0.9' });
  await n.verbinden((id) => new BrokerConfig({ id, host: '10.0.0.9', preset: 'custom' }));
}

describe('the name of the installation', () => {
  it.each([
    ['the kind’s standard name follows the kind', 'Mein Camper', 'Mein Zuhause'],
    ['an empty name takes the new kind’s standard', '  ', 'Mein Zuhause'],
    ['a name of the user’s own stays', 'Unser Bus', 'Unser Bus'],
  ])('%s', async (_fall, vorher, nachher) => {
    const { n, stand } = await assistent();
    n.nameSetzen(vorher);
    n.artWaehlen('haus', de);
    expect(stand()).toMatchObject({ art: 'haus', name: nachher });
  });

  it('a wizard opened on an installation renames that one; "new instead" makes another', async () => {
    const eigen = await assistent('Expedition');
    expect(eigen.stand()).toMatchObject({ ziel: 'a1', name: 'Expedition' });
    eigen.n.nameSetzen('Expedition 2');
    eigen.n.anlageAnwenden(de);
    expect(eigen.c.read(vehicleProvider).vehicles.map((v) => v.name)).toEqual(['Expedition 2']);
    eigen.c.dispose();

    const neu = await assistent('Expedition');
    neu.n.neuUmschalten(de);
    expect(neu.stand()).toMatchObject({ newVehicle: true, art: 'fahrzeug', name: 'Mein Camper' });
    neu.n.anlageAnwenden(de);
    expect(neu.c.read(vehicleProvider).vehicles.map((v) => v.name)).toEqual(['Expedition', 'Mein Camper']);
    expect(neu.stand().schritt).toBe('datenquelle');
  });
});

describe('leaving the wizard', () => {
  it('before the end takes back the installation it made without a connection, and selects the old one', async () => {
    const { c, n } = await assistent('Expedition');
    n.neuUmschalten(de);
    n.anlageAnwenden(de);
    expect(c.read(vehicleProvider).vehicles).toHaveLength(2);
    n.abbrechen();
    expect(c.read(vehicleProvider).vehicles.map((v) => v.id)).toEqual(['a1']);
    expect(c.read(vehicleProvider).selectedId).toBe('a1');
    expect(c.read(einrichtungProvider)).toBe('uebersprungen');
  });

  it('after the last step records nothing and takes nothing back', async () => {
    const { c, n } = await assistent('Expedition');
    n.neuUmschalten(de);
    n.anlageAnwenden(de);
    n.gehe('fertig');
    n.abbrechen();
    expect(c.read(vehicleProvider).vehicles).toHaveLength(2);
    expect(c.read(einrichtungProvider)).toBe('fertig');
  });
});

describe('the connection check', () => {
  it.each([
    // [source, what the link reports, field "Change access" leads to, advanced row open]
    ['box', 'connect ECONNREFUSED 10.0.0.9:1883', 'port', true],
    ['box', 'getaddrinfo ENOTFOUND box.invalid', 'adresse', false],
    ['box', 'Der Broker hat Benutzername oder Passwort abgelehnt.', 'benutzer', false],
    ['wlan', 'Der Broker hat Benutzername oder Passwort abgelehnt.', 'adresse', false],
  ] as const)('%s, "%s": back at the field "%s"', async (quelle, fehler, feld, offen) => {
    const { c, n, stand } = await assistent();
    await bisZurPruefung(n, quelle);
    const id = stand().unterTest!;
    const anmeldung = fehler.includes('abgelehnt') ? 'broker' : undefined;
    c.read(brokerDiagnosticsProvider.notifier).setLink(id, 'error', fehler, anmeldung);
    expect(stand().ergebnis?.erfolg).toBe(false);
    n.zugangAendern();
    expect(stand()).toMatchObject({ schritt: 'zugang', fokus: feld, erweitertOffen: offen });
  });

  it('without an answer ends when its time is up, and its timer goes with the wizard', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { n, stand, weg } = await assistent();
    await bisZurPruefung(n);
    expect(stand()).toMatchObject({ schritt: 'pruefen', ergebnis: undefined });
    await vi.advanceTimersByTimeAsync(20_100);
    expect(stand().ergebnis).toMatchObject({ erfolg: false, ursache: 'nichtErreichbar' });

    n.pruefen(true);
    expect(stand().ergebnis).toBeUndefined();
    const mitPruefung = vi.getTimerCount();
    weg();
    await vi.advanceTimersByTimeAsync(0);
    expect(n.mounted).toBe(false);
    expect(vi.getTimerCount()).toBe(mitPruefung - 1);
  });
});

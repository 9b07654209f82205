import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import { brokerRunnerProvider, type BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { Notifier, ProviderContainer } from '../container';
import { brokerDiagnosticsProvider } from '../diagnostics/brokerDiagnosticsProvider';
import { platformProvider } from '../platformProvider';
import { VEHICLES_KEY, vehicleProvider } from '../vehicleProvider';
import { transportKindProvider } from '../transportKindProvider';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { Device } from '../../domain/Device';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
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

/** What is stored before the wizard opens: connections of "a1", live data, the demo's installations. */
interface Vorher {
  readonly verbindungen?: readonly BrokerConfig[];
  readonly live?: boolean;
  readonly demo?: boolean;
}

/** A wizard over stores already read, with own installations of those names; the first is selected. */
async function assistent(...namen: string[]) {
  return assistentMit({}, ...namen);
}

async function assistentMit(vorher: Vorher, ...namen: string[]) {
  const demo = vorher.demo === true ? [{ id: 'v1', name: 'Expeditionsmobil' }] : [];
  const vehicles = [...demo, ...namen.map((name, i) => ({ id: `a${i + 1}`, name }))];
  const secureStorage = new MemorySecureStorage(
    vorher.verbindungen === undefined
      ? {}
      : { [brokersKey('a1')]: JSON.stringify(vorher.verbindungen.map((v) => v.toJson())) },
  );
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({
          preferences: new MemoryPreferences({
            [VEHICLES_KEY]: {
              type: 'string',
              value: JSON.stringify({ vehicles: vehicles, selectedId: 'a1' }),
            },
            ...(vorher.live === true && { 'qor.transportKind': { type: 'string', value: 'victron' } }),
          }),
          secureStorage,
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
  const gespeichert = async (id = 'a1') =>
    (JSON.parse((await secureStorage.read(brokersKey(id))) ?? '[]') as { host: string }[]).map((b) => b.host);
  return { c, n, stand: () => c.read(p), weg: () => sub.close(), gespeichert };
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

  it('a wizard opened on an installation makes another beside it; "this one instead" renames that one', async () => {
    const neu = await assistent('Expedition');
    expect(neu.stand()).toMatchObject({ ziel: 'a1', newVehicle: true, art: 'fahrzeug', name: 'Mein Camper' });
    neu.n.anlageAnwenden(de);
    expect(neu.c.read(vehicleProvider).vehicles.map((v) => v.name)).toEqual(['Expedition', 'Mein Camper']);
    expect(neu.stand().schritt).toBe('datenquelle');
    neu.c.dispose();

    const eigen = await assistent('Expedition');
    eigen.n.neuUmschalten(de);
    expect(eigen.stand()).toMatchObject({ newVehicle: false, name: 'Expedition' });
    eigen.n.nameSetzen('Expedition 2');
    eigen.n.anlageAnwenden(de);
    expect(eigen.c.read(vehicleProvider).vehicles.map((v) => v.name)).toEqual(['Expedition 2']);
  });
});

describe('leaving the wizard', () => {
  it('before the end takes back the installation it made without a connection, and selects the old one', async () => {
    const { c, n } = await assistent('Expedition');
    n.anlageAnwenden(de);
    expect(c.read(vehicleProvider).vehicles).toHaveLength(2);
    n.abbrechen();
    expect(c.read(vehicleProvider).vehicles.map((v) => v.id)).toEqual(['a1']);
    expect(c.read(vehicleProvider).selectedId).toBe('a1');
    expect(c.read(einrichtungProvider)).toBe('uebersprungen');
  });

  it('after the last step records nothing and takes nothing back', async () => {
    const { c, n } = await assistent('Expedition');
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

describe('the connection the wizard tries', () => {
  const gx = new BrokerConfig({ id: 'gx', host: 'gx.local', preset: 'victron' });
  /** Sets up "a1" again (a GX works there) and tries another address on it. */
  async function versucht(vorher: Vorher = { verbindungen: [gx], live: true }) {
    const h = await assistentMit(vorher, 'Mein Boot');
    h.n.neuUmschalten(de);
    h.n.anlageAnwenden(de);
    h.n.quelleWaehlen('wlan');
    await h.n.verbinden((id) => new BrokerConfig({ id, host: 'gx.invalid', port: 19202, autoPort: false }));
    h.c
      .read(brokerDiagnosticsProvider.notifier)
      .setLink(h.stand().unterTest!, 'error', 'getaddrinfo ENOTFOUND gx.invalid');
    return h;
  }

  it('runs in place of the working one while it is checked, and nothing of it is stored', async () => {
    const h = await versucht();
    expect(h.c.read(brokersProvider).map((b) => [b.id, b.host])).toEqual([['gx', 'gx.invalid']]);
    expect(await h.gespeichert()).toEqual(['gx.local']);
  });

  it.each([
    ['"Zugang ändern" after the failed check', (n: AssistentNotifier) => n.zugangAendern()],
    ['"Überspringen"', (n: AssistentNotifier) => n.abbrechen()],
  ])('%s brings back the working connection and stores nothing', async (_weg, weg) => {
    const h = await versucht();
    weg(h.n);
    expect(h.c.read(brokersProvider).map((b) => b.host)).toEqual(['gx.local']);
    expect(await h.gespeichert()).toEqual(['gx.local']);
    expect(h.c.read(transportKindProvider)).toBe('victron');
  });

  it('a newcomer who tried an address and skipped keeps nothing: no connection, no installation, the demo', async () => {
    const h = await assistentMit({ demo: true });
    h.c.read(vehicleProvider.notifier).select('v1');
    h.n.anlageAnwenden(de);
    const neu = h.c.read(vehicleProvider).selectedId;
    h.n.quelleWaehlen('wlan');
    await h.n.verbinden((id) => new BrokerConfig({ id, host: 'gx.invalid' }));
    h.n.abbrechen();
    expect(h.c.read(vehicleProvider).vehicles.map((v) => v.id)).toEqual(['v1']);
    expect(await h.gespeichert(neu)).toEqual([]);
    expect(h.c.read(transportKindProvider)).toBe('simulator');
  });

  it('is stored, and the app goes live, when its devices are taken', async () => {
    const h = await versucht();
    const id = h.stand().unterTest!;
    h.c.read(brokerDiagnosticsProvider.notifier).setLink(id, 'connected');
    const fund = new DiscoveredDevice({ device: new Device({ id: 'battery_256', deviceClass: 'battery' }) });
    await h.n.uebernehmen([fund]);
    expect(await h.gespeichert()).toEqual(['gx.invalid']);
    expect([...h.c.read(adoptionProvider).get(id)!]).toEqual(['battery_256']);
    h.n.abbrechen();
    expect(h.c.read(brokersProvider).map((b) => b.host)).toEqual(['gx.invalid']);
  });

  it('"Erst mal umsehen" shows the demo on its first installation, even over live data', async () => {
    const h = await assistentMit({ verbindungen: [gx], live: true, demo: true }, 'Mein Boot');
    h.n.umsehen();
    expect(h.c.read(transportKindProvider)).toBe('simulator');
    expect(h.c.read(vehicleProvider).selectedId).toBe('v1');
    expect(await h.gespeichert()).toEqual(['gx.local']);
  });
});

/*
 * Checks how adopted GX devices are chosen, packed and sent to paired panels. The first two groups
 * hand plain maps to the pure functions. The third pairs a fake panel over local HTTP, fills the
 * adoption and discovery providers, and reads the requests the fake recorded. Automatic sends wait
 * 30 ms there, so the real-time pauses in the tests are measured against that delay. The order in
 * which adoption and discovery change matters, because it decides which of the notifier's two
 * timers starts.
 */
import { shownLogText } from '../../core/meldungen/logWort';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { startFakePanel, type FakePanel } from '../../testing/fakePanel';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { PANEL_WEBROOT } from '../../transport/panel/panelBuild';
import { VictronQuelle } from '../../transport/victron/VictronQuelle';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokersProvider } from '../brokers/brokersProvider';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { setup } from '../__fixtures__/testPlatform';
import { panelHttpClientProvider, panelLokalesGxProvider, type LokalesGx } from './panelDienste';
import {
  geraeteNutzlast,
  panelGeraeteProvider,
  panelGeraeteVerzugProvider,
  victronGeraeteAusAuswahl,
} from './panelGeraeteProvider';
import { panelKopplungProvider } from './panelKopplungProvider';

/**
 * Twelve lower-case hex digits, the form geraeteNutzlast accepts. The VRM connection made in start
 * carries the same value, so the notifier finds its portal there.
 */
const PORTAL = 'c0619ab1c2d3';
/**
 * Counts on across the tests, so no two calls of gx share an instance number, even for the same
 * service and name.
 */
let instanz = 0;
/** A GX device with one Venus service behind it. */
function gx(id: string, deviceClass: string, name: string, service = 'battery') {
  const n = instanz++;
  return new DiscoveredDevice({
    device: new Device({ id, deviceClass, name }),
    sources: [new VictronQuelle({ service, instance: n, name })],
  });
}

describe('victronGeraeteAusAuswahl', () => {
  it('takes the adopted GX devices, energy before power before heating, by name, in order found', () => {
    const gefunden = new Map([
      [
        'b1',
        [
          gx('h', 'heater', 'Heizung', 'temperature'),
          gx('i', 'inverter', 'Wechselrichter', 'vebus'),
          gx('b2', 'battery', 'Batterie', 'battery'),
          gx('a', 'battery', 'Aux', 'battery'),
          gx('b3', 'battery', 'Batterie', 'battery'),
          gx('x', 'battery', 'Nicht übernommen', 'battery'),
          new DiscoveredDevice({ device: new Device({ id: 'q', deviceClass: 'battery', name: 'Box' }) }),
        ],
      ],
    ]);
    // "x" is left out of the selection and "q" has no Venus source behind it, so each fails one
    // half of the filter and neither may show up in the result.
    const auswahl = new Map([['b1', new Set(['h', 'i', 'b2', 'a', 'b3', 'q'])]]);
    const namen = victronGeraeteAusAuswahl(gefunden, auswahl, ['b1']).map((e) => e.name);
    // "Aux" was found after the first "Batterie" but sorts ahead by name. The two batteries of
    // equal name both stay, since names are not used to merge devices.
    expect(namen).toEqual(['Aux', 'Batterie', 'Batterie', 'Wechselrichter', 'Heizung']);
  });
});

describe('geraeteNutzlast', () => {
  // Padding the number to three digits makes name order equal number order. The limit of 129 lets
  // one device too many through the selection, so that geraeteNutzlast is the one to refuse it.
  const liste = (n: number) =>
    victronGeraeteAusAuswahl(
      new Map([
        [
          'b1',
          Array.from({ length: n }, (_, i) => gx(`d${i}`, 'battery', `B ${String(i).padStart(3, '0')}`)),
        ],
      ]),
      new Map([['b1', new Set(Array.from({ length: n }, (_, i) => `d${i}`))]]),
      ['b1'],
      129,
    );

  it.each<[string, string | undefined, number, unknown]>([
    ['no devices', PORTAL, 0, 'keine_geraete'],
    ['no portal', undefined, 1, 'kein_portal'],
    ['a portal of 11 digits', 'c0619ab1c2d', 1, 'kein_portal'],
    ['129 devices', PORTAL, 129, 'too_large'],
  ])('%s', (_, portal, n, erwartet) => {
    expect(geraeteNutzlast(portal, liste(n))).toBe(erwartet);
  });

  it('sends 128 devices, and the portal id in lower case without spaces', () => {
    // Covers the largest list that passes, one below the refused 129, together with a portal id
    // that must be trimmed and lowered before the pattern is tested.
    const d = geraeteNutzlast(`  ${PORTAL.toUpperCase()} `, liste(128));
    expect(typeof d === 'object' && [d.portal, d.geraete.length]).toEqual([PORTAL, 128]);
  });
});

describe('PanelGeraeteNotifier', () => {
  let panels: FakePanel[] = [];
  afterEach(async () => {
    await Promise.all(panels.map((p) => p.close()));
    panels = [];
  });

  // Pairs one panel, then adds a VRM connection and one discovered battery that is not adopted
  // yet. `lokal` stands for the GX reachable on the local network. Each test adopts devices
  // itself, which lets it choose what triggers a send.
  async function start(lokal?: LokalesGx) {
    const p = await startFakePanel();
    panels.push(p);
    const s = setup({
      overrides: [
        panelHttpClientProvider.overrideWithValue(new FetchHttpClient()),
        panelLokalesGxProvider.overrideWithValue(() => lokal),
        panelGeraeteVerzugProvider.overrideWithValue(30),
      ],
    });
    s.container.listen(panelKopplungProvider, () => undefined);
    // Listening builds the notifier, so it is subscribed to adoption and discovery before either
    // changes below.
    s.container.listen(panelGeraeteProvider, () => undefined);
    await s.container.read(panelKopplungProvider.notifier).koppeln(p.qr(PANEL_WEBROOT));
    await s.container.read(brokersProvider.notifier).loaded;
    await s.container
      .read(brokersProvider.notifier)
      .add(
        new BrokerConfig({ id: 'b1', access: 'vrm', enabled: true, installationId: PORTAL, vrmToken: 't' }),
      );
    await s.container.read(adoptionProvider.notifier).loaded;
    // Sends nothing by itself: discoveries are ignored until some panel has accepted a list.
    s.container.read(discoveredProvider.notifier).setForBroker('b1', [gx('bat', 'battery', 'Batterie')]);
    const geraete = s.container.read(panelGeraeteProvider.notifier);
    const listen = () => p.anfragen.filter((a) => a.befehl === 'geraete');
    /** The log's lines as the messages screen draws them in that language. */
    const log = (lang: AppLanguage = 'de') =>
      s.container.read(messageLogProvider).map((m) => shownLogText(m, lookupL10n(lang)));
    return { ...s, p, geraete, listen, log };
  }

  it('says what is missing and sends nothing', async () => {
    const s = await start();
    // The portal is known here, so the failure comes from the empty selection alone.
    expect(await s.geraete.senden(s.p.serial)).toEqual({ fehler: 'keine_geraete' });
    expect(s.listen()).toHaveLength(0);
  });

  it('sends to every panel once while the list stays the same, or always when told', async () => {
    const s = await start();
    // The selection was empty before, which starts no timer; the requests counted below come from
    // the explicit calls.
    s.container.read(adoptionProvider.notifier).setFor('b1', ['bat']);
    await s.geraete.anAlle();
    await s.geraete.anAlle();
    // The second call finds the same JSON text already accepted by this panel and skips it.
    expect(s.listen()).toHaveLength(1);
    await s.geraete.anAlle({ nurNeu: false });
    expect(s.listen()).toHaveLength(2);
    expect(s.log()).toContain(`Geräteliste ans Panel ${s.p.serial}: 1 Gerät, angenommen 1`);
    expect(s.log('nl')).toContain(`Apparatenlijst naar paneel ${s.p.serial}: 1 apparaat, 1 geaccepteerd`);
    // The stored lines keep their words of the moment they were written, for readers of the stored log.
    const gelistet = s.container.read(messageLogProvider).filter((m) => m.wort?.key === 'panelGeraeteliste');
    const damals = s.container.read(anzeigeL10nProvider);
    expect(gelistet).toHaveLength(2);
    // The text was fixed in the display language when the line was written, while the key and
    // values beside it allow the Dutch wording above.
    for (const m of gelistet) expect(m.text).toBe(shownLogText(m, damals));
  });

  it('hands a panel on another GX the local access first, then the list again', async () => {
    const s = await start({
      broker: new BrokerConfig({ id: 'b2', host: 'venus.local', enabled: true }),
      portal: PORTAL,
    });
    s.container.read(adoptionProvider.notifier).setFor('b1', ['bat']);
    // The local GX has the same portal as the list, so the notifier answers this refusal with `gx`
    // and not with the VRM access, then repeats the list.
    s.p.lehneAb('geraete', 'other_portal', 'gx');
    expect((await s.geraete.senden(s.p.serial)).fehler).toBeUndefined();
    expect(s.p.anfragen.map((a) => a.befehl).slice(-3)).toEqual(['geraete', 'gx', 'geraete']);
    expect(s.log()).toContain(`Panel ${s.p.serial} hängt an einem anderen GX, schicke das lokale GX`);
    expect(s.log('fr')).toContain(`Le panneau ${s.p.serial} est relié à un autre GX, envoi du GX local`);
  });

  it('sends a device found while the first list is still unanswered once that answer is in', async () => {
    const s = await start();
    const kopplung = s.container.read(panelKopplungProvider.notifier);
    // Bound before the spy is set; looked up later, the name would lead back to the mock and call
    // itself.
    const echt = kopplung.senden.bind(kopplung);
    let freigeben: () => void = () => undefined;
    const gehalten = new Promise<void>((r) => (freigeben = r));
    let erste = true;
    // Lets the request reach the panel but holds back the first answer, so the notifier still
    // counts that list as on its way.
    vi.spyOn(kopplung, 'senden').mockImplementation(async (...args: Parameters<typeof echt>) => {
      const ergebnis = await echt(...args);
      if (erste) {
        erste = false;
        await gehalten;
      }
      return ergebnis;
    });
    const auswahl = s.container.read(adoptionProvider.notifier);
    auswahl.setFor('b1', ['bat', 'bat2']);
    await new Promise((r) => setTimeout(r, 60));
    // This change starts from a selection that is not empty, so it starts the timer. "bat2" and
    // "sol" are adopted but not found yet, and the first list holds just "bat".
    auswahl.setFor('b1', ['bat', 'bat2', 'sol']);
    await vi.waitFor(() => expect(s.listen()).toHaveLength(1), { timeout: 5000 });
    // Arrives while the answer is held, so it is merely noted for later.
    s.container
      .read(discoveredProvider.notifier)
      .setForBroker('b1', [gx('bat', 'battery', 'Batterie'), gx('bat2', 'battery', 'Zweite', 'battery')]);
    // More than three times the delay passes with the answer still held. The second list therefore
    // comes from the check made once the first send has ended.
    await new Promise((r) => setTimeout(r, 100));
    freigeben();
    await vi.waitFor(() => expect(s.listen()).toHaveLength(2), { timeout: 5000 });
    // "bat" and "bat2"; "sol" is adopted but was not discovered in this test.
    expect((s.listen()[1]!.d.geraete as unknown[]).length).toBe(2);
  });

  it('sends on its own after a further adoption, and after a newly found adopted device', async () => {
    const s = await start();
    const auswahl = s.container.read(adoptionProvider.notifier);
    auswahl.setFor('b1', ['bat', 'bat2']);
    // Four times the delay, enough for a timer to have fired if the first adoption had wrongly
    // started one.
    await new Promise((r) => setTimeout(r, 120));
    expect(s.listen()).toHaveLength(0);
    s.container
      .read(discoveredProvider.notifier)
      .setForBroker('b1', [
        gx('bat', 'battery', 'Batterie'),
        gx('sol', 'solar_charger', 'Solar', 'solarcharger'),
      ]);
    // Adds to a filled selection, so the adoption timer runs and sends "bat" and "sol", the two
    // adopted devices found so far.
    auswahl.setFor('b1', ['bat', 'bat2', 'sol']);
    await vi.waitFor(() => expect(s.listen()).toHaveLength(1), { timeout: 5000 });
    expect((s.listen()[0]!.d.geraete as unknown[]).length).toBe(2);
    // The selection stays as it is. "bat2" now has a source, and its unknown id is what makes the
    // discovery path send a third entry.
    s.container
      .read(discoveredProvider.notifier)
      .setForBroker('b1', [
        gx('bat', 'battery', 'Batterie'),
        gx('sol', 'solar_charger', 'Solar', 'solarcharger'),
        gx('bat2', 'battery', 'Zweite', 'battery'),
      ]);
    await vi.waitFor(() => expect(s.listen()).toHaveLength(2), { timeout: 5000 });
    expect((s.listen()[1]!.d.geraete as unknown[]).length).toBe(3);
  });
});

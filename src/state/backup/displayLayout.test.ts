/*
 * Checks the sending of the bundled trade-fair layout and the switching of the display's layout
 * profiles, down to the exact topic, payload, retain flag and message text. Most tests build a
 * fresh container whose broker runner only records what it is asked to publish, call the function
 * under test, then compare the recording, the message log and the returned text. The bundled
 * layout is also checked on its own against what the panel accepts. Profile reading is tested as a
 * pure function on hand-made devices, through the provider, and on a device the real engine built
 * from a state message.
 */
import { describe, expect, it } from 'vitest';
import { PANEL_KLASSEN } from '../../core/panelLayout/panelBind';
import { panelLayoutHasTiles, type PanelLayoutDoc } from '../../core/panelLayout/panelLayoutFromTiles';
import { PANEL_LAYOUT_MAX_BYTES } from '../../core/panelLayout/panelLayoutGroesse';
import { panelSyncPaket } from '../../core/panelLayout/panelSyncPaket';
import { lookupL10n } from '../../l10n/L10n';
import { CanonicalQorEngine } from '../../transport/qor/CanonicalQorEngine';
import { MemoryAssets } from '../../platform/memory/MemoryAssets';
import { NodeAssets } from '../../platform/node/NodeAssets';
import type { BrokerLink } from '../diagnostics/BrokerLink';
import { setup } from '../__fixtures__/testPlatform';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { boardSerialProvider } from '../brokerRunner/boardSerialProvider';
import { messageLogProvider } from '../messageLog';
import { LAYOUT_SYNC_QUELLE, panelSyncProvider } from '../panel/panelSyncProvider';
import { AufzeichnenderRunner, display, displayUeberschreibungen } from './__fixtures__/displayWelt';
import {
  DISPLAY_ID,
  displayProfileAus,
  displayProfileProvider,
  fordereLayoutProfil,
  MESSE_LAYOUT_ASSET,
  sendeMesseLayout,
} from './displayLayout';

const de = lookupL10n('de');
const en = lookupL10n('en');
const SERIAL = '0123456789012345';

/**
 * Builds a container where sending succeeds unless an option says otherwise: one box, one
 * connected broker `gx` and the asset from disk. Each failing case therefore has to spoil just one
 * thing.
 */
function welt(
  o: {
    /**
     * The default applies only when this is left out: `[]` really means that no box was seen.
     */
    serials?: string[];
    links?: ReadonlyArray<readonly [string, BrokerLink]>;
    assets?: MemoryAssets | NodeAssets;
  } = {},
) {
  // The same runner goes into the overrides and out to the test, so what the code publishes can be
  // read from `runner.gesendet`.
  const runner = new AufzeichnenderRunner();
  const s = setup({
    platform: { assets: o.assets ?? new NodeAssets() },
    overrides: displayUeberschreibungen(runner, o.links ?? [['gx', 'connected']]),
  });
  for (const serial of o.serials ?? [SERIAL]) s.container.read(boardSerialProvider.notifier).add(serial);
  return { ...s, c: s.container, runner };
}

describe('the trade-fair layout shipped with the app', () => {
  it('is a panel layout document the panel takes whole', async () => {
    const text = await new NodeAssets().loadText(MESSE_LAYOUT_ASSET);
    const doc = JSON.parse(text) as PanelLayoutDoc & { pages: { widgets: Record<string, unknown>[] }[] };
    expect(doc).toMatchObject({ version: 1.1, origin: 'app', name: 'messe' });
    expect(Number.isInteger(doc.revision)).toBe(true);
    expect(panelLayoutHasTiles(doc)).toBe(true);
    // `sendeMesseLayout` checks no more than that the file is JSON with a `pages` array and then
    // sends its text unchanged. That nothing has to be dropped and the size limit is kept is
    // therefore proven here.
    const paket = panelSyncPaket(doc);
    expect(paket.weggelassen).toEqual([]);
    expect(paket.bytes).toBeLessThanOrEqual(PANEL_LAYOUT_MAX_BYTES);
    const binds = doc.pages
      .flatMap((p) => p.widgets)
      .flatMap((w) => (typeof w.bind === 'string' ? [w.bind] : []));
    // Without a minimum the loop below would pass on a layout that binds nothing.
    expect(binds.length).toBeGreaterThan(3);
    for (const bind of binds) {
      // A bind has exactly two parts: `a/b` leaves `rest` empty, `a/b/c` leaves `['c']` and fails,
      // and one without a slash fails on the undefined id.
      const [klasse, id, ...rest] = bind.split('/');
      expect(PANEL_KLASSEN.has(klasse!), bind).toBe(true);
      expect(id, bind).toMatch(/^[a-z][a-z0-9_]*$/);
      expect(rest, bind).toEqual([]);
    }
  });
});

describe('sending the trade-fair layout', () => {
  it('publishes the asset retained on the display topic of the one box, logs it and leaves the layout sync alone', async () => {
    // The first connected broker in list order is used: `alt` is passed over, `gx` gets the
    // layout, and `zweit` gets nothing although it is connected too.
    const w = welt({
      links: [
        ['alt', 'disconnected'],
        ['gx', 'connected'],
        ['zweit', 'connected'],
      ],
    });
    const vorher = w.c.read(panelSyncProvider);
    const ergebnis = await sendeMesseLayout(w.c, de);
    const topic = `qor/${SERIAL}/display/main/config`;
    expect(ergebnis).toEqual({ ok: true, text: `Messe-Layout an HMI gesendet (${topic})` });
    // Comparing the whole list also proves that there was one publish only, with the payload
    // exactly as the file holds it.
    expect(w.runner.gesendet).toEqual([
      { brokerId: 'gx', topic, payload: await new NodeAssets().loadText(MESSE_LAYOUT_ASSET), retain: true },
    ]);
    const log = w.c.read(messageLogProvider).filter((m) => m.source === LAYOUT_SYNC_QUELLE);
    expect(log.map((m) => m.text)).toEqual([ergebnis.text]);
    // `toBe` compares identity, so even an equal but newly set sync state would fail.
    expect(w.c.read(panelSyncProvider)).toBe(vorher);
    expect(w.prefs.keys().some((k) => k.startsWith('qor_panel_sync'))).toBe(false);
  });

  // The asset is read before the target is looked up, so the last two rows fail although box and
  // broker are fine. In the row with two boxes the message names the serials in ascending order,
  // not as they were added, and leaves out `vehicle`.
  it.each<[string, Parameters<typeof welt>[0], string]>([
    [
      'no box seen yet',
      { serials: [] },
      'Board serial number not known yet — please wait until device data has been received, then send again.',
    ],
    [
      'two boxes',
      { serials: ['2222333344445555', SERIAL, 'vehicle'] },
      `Several boards on the broker (${SERIAL}, 2222333344445555) — layout not sent, the target is ambiguous.`,
    ],
    [
      'no connected broker',
      { links: [['gx', 'connecting']] },
      'No connected broker — layout could not be sent.',
    ],
    [
      'a missing asset',
      { assets: new MemoryAssets() },
      'The app’s trade-fair layout is not readable — nothing sent.',
    ],
    [
      'an asset that is no layout',
      { assets: new MemoryAssets({ [MESSE_LAYOUT_ASSET]: '{"version":1' }) },
      'The app’s trade-fair layout is not readable — nothing sent.',
    ],
  ])('with %s sends nothing and says why', async (_, o, text) => {
    const w = welt(o);
    expect(await sendeMesseLayout(w.c, en)).toEqual({ ok: false, text });
    expect(w.runner.gesendet).toEqual([]);
    expect(w.c.read(messageLogProvider).filter((m) => m.source === LAYOUT_SYNC_QUELLE)).toEqual([]);
  });

  it('goes to "vehicle" when only the vehicle form was seen, and a refusal says no broker took it', async () => {
    const w = welt({ serials: ['vehicle'] });
    // The link still counts as connected, so the text expected below comes from the refused
    // publish and not from the search for a broker.
    w.runner.nimmtAn = false;
    expect(await sendeMesseLayout(w.c, de)).toEqual({
      ok: false,
      text: 'Kein verbundener Broker — Layout konnte nicht gesendet werden.',
    });
    // The runner records refused attempts too, which is how the topic can be checked here.
    expect(w.runner.gesendet.map((g) => g.topic)).toEqual(['qor/vehicle/display/main/config']);
    expect(w.c.read(messageLogProvider).filter((m) => m.source === LAYOUT_SYNC_QUELLE)).toEqual([]);
  });
});

describe('the display layout profiles', () => {
  // Each row holds the argument lists for `display`, one per device. A `layout_profiles` that is
  // no array gives undefined, while an empty array gives an empty list. In the mixed row 7 becomes
  // '7', null and the object drop out, and the second 'messe' is merged into the first.
  it.each<[string, Parameters<typeof display>[], ReturnType<typeof displayProfileAus>]>([
    ['no display', [], undefined],
    ['a display without a list', [[{ layout_profiles: 'a,b', layout_profile: 'a' }]], undefined],
    ['another display of the box', [[{ layout_profiles: ['a'] }, 'display/zweit']], undefined],
    ['an empty list', [[{ layout_profiles: [] }]], { profiles: [], current: '' }],
    [
      'names as texts, each once, in list order',
      [[{ layout_profiles: ['messe', 7, 'app', 'messe', null, { n: 1 }], layout_profile: 'app' }]],
      { profiles: ['messe', '7', 'app'], current: 'app' },
    ],
    [
      'a current profile that is no text',
      [[{ layout_profiles: ['a'], layout_profile: 3 }]],
      { profiles: ['a'], current: '' },
    ],
  ])('%s', (_, geraete, erwartet) => {
    const found = new Map([['gx', geraete.map((g) => display(...g))]]);
    expect(displayProfileAus(found)).toEqual(erwartet);
  });

  it("reads the profiles of the box's display as the QOR engine reports it", () => {
    const engine = new CanonicalQorEngine();
    const topic = `qor/${SERIAL}/display/main/state`;
    // `slice(4)` cuts off the leading `qor/`, so the engine gets both the full topic and the rest
    // of it.
    engine.handleRaw(
      topic,
      topic.slice(4),
      '{"layout_profiles":["app","messe"],"layout_profile":"app"}',
      new Set(),
      true,
    );
    // Ties `DISPLAY_ID` to the id the engine really assigns; if the two drifted apart, no profile
    // would be found.
    expect(engine.devices.map((d) => [d.device.id, d.device.deviceClass])).toEqual([[DISPLAY_ID, 'display']]);
    expect(displayProfileAus(new Map([['gx', engine.devices]]))).toEqual({
      profiles: ['app', 'messe'],
      current: 'app',
    });
  });

  it('takes the first display that lists profiles, over all brokers', () => {
    const w = welt();
    const d = w.c.read(discoveredProvider.notifier);
    // Names a current profile but no list, so the search moves on to broker `b` and stops there
    // before `c`.
    d.setForBroker('a', [display({ layout_profile: 'x' })]);
    d.setForBroker('b', [display({ layout_profiles: ['app', 'messe'], layout_profile: 'messe' })]);
    d.setForBroker('c', [display({ layout_profiles: ['anders'] })]);
    expect(w.c.read(displayProfileProvider)).toEqual({ profiles: ['app', 'messe'], current: 'messe' });
  });

  it('requests a profile, not retained, on the display of the one box', () => {
    const w = welt();
    expect(fordereLayoutProfil(w.c, de, 'messe')).toEqual({
      ok: true,
      text: 'Profil "messe" am HMI angefordert',
    });
    // Unlike the layout, the request is not retained: a broker hands a retained message to every
    // later subscriber, so an old request could undo a newer choice.
    expect(w.runner.gesendet).toEqual([
      {
        brokerId: 'gx',
        topic: `qor/${SERIAL}/display/main/set/layout_profile`,
        payload: '{"layout_profile":"messe"}',
        retain: false,
      },
    ]);
  });

  it.each<[string, Parameters<typeof welt>[0], boolean, string]>([
    ['no connected broker', { links: [] }, true, 'Kein verbundener Broker — Profil nicht gewechselt.'],
    ['a refused publish', {}, false, 'Senden fehlgeschlagen — kein verbundener Broker.'],
    [
      'no box seen yet',
      { serials: [] },
      true,
      'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
    ],
  ])('with %s changes nothing and says why', (_, o, nimmtAn, text) => {
    const w = welt(o);
    w.runner.nimmtAn = nimmtAn;
    expect(fordereLayoutProfil(w.c, de, 'messe')).toEqual({ ok: false, text });
    // Only the refused publish reaches the runner, hence one recorded attempt; the other rows end
    // before anything is published.
    expect(w.runner.gesendet.length).toBe(nimmtAn ? 0 : 1);
  });
});

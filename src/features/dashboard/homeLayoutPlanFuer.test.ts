/*
 * Devices come either from the demo simulator or from recorded GX captures, and
 * `homeLayoutPlanFuer` turns them into a plan of sections and tiles. The first tests compare that
 * plan, drawn in a language and for a kind of installation, with the fixtures in
 * `DEMO_STARTSEITEN`. The later ones put a plan through the dashboard's own storage: set up, read
 * by a second container from the same entries, and undone.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberLocale } from '../../core/format/NumberLocale';
import { gezeichnet, planKurz } from '../../core/homeLayout/__fixtures__/homeGeraete';
import { generatedNameText } from '../../core/namen/generatedName';
import { encodeJson } from '../../core/json';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { HomeSection } from '../../domain/dashboard/HomeSection';
import type { Device } from '../../domain/Device';
import type { AppLanguage } from '../../l10n/L10n';
import { MemoryPreferences, createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { dashboardHarness, settle, text } from '../../state/dashboard/__fixtures__/dashboardHarness';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { dashboardKachelnProvider } from '../../state/dashboard/dashboardTilesProvider';
import { localeProvider } from '../../state/localeProvider';
import { platformProvider } from '../../state/platformProvider';
import { PEER_DATEN_FEHLEN, peerDatei } from '../../testing/peerDaten';
import { vehicleProvider } from '../../state/vehicleProvider';
import { GxReplay } from '../../transport/victron/replay/GxReplay';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { DEMO_STARTSEITEN } from './__fixtures__/demoStartseiten';
import { homeLayoutPlanFuer } from './homeLayoutPlanFuer';

/** The devices a demo installation shows once the simulator has announced them. */
async function demoGeraete(id: string): Promise<readonly Device[]> {
  // The fake clock has to be in place before the container exists, so that timers started by its
  // providers are held by it and do not run on in real time.
  vi.useFakeTimers();
  // The devices are announced under German in the English cases too; the language of a case enters
  // only later, in `gezeigt`.
  const preferences = new MemoryPreferences({ 'qor.locale': { type: 'string', value: 'de' } });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
    // Disposal runs as a promise callback, which the fake clock does not hold back; a timer would
    // wait until the clock is advanced.
    scheduleDisposal: (run) => void Promise.resolve().then(run),
  });
  try {
    // The listener is there before the installation is chosen, so the combined devices are already
    // being followed when the new ones arrive.
    c.listen(combinedDevicesProvider, () => undefined, { fireImmediately: true });
    c.read(vehicleProvider.notifier).select(id);
    // Advancing by 0 ms runs what is due at once, along with pending promise callbacks, but none
    // of the timers set for later. The devices are therefore taken as first announced.
    await vi.advanceTimersByTimeAsync(0);
    // The list is read before the `finally` block disposes the container it comes from.
    return c.read(combinedDevicesProvider);
  } finally {
    // Disposal comes while the fake clock is still installed, so timers cancelled by it are
    // cancelled on the clock that issued them.
    c.dispose();
    vi.useRealTimers();
  }
}

const replay = (url: string | URL): readonly Device[] =>
  new GxReplay(parseCaptureLines(readFileSync(url, 'utf8'))).devices;

const gxGeraete = (): readonly Device[] =>
  replay(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url));

const l10n = (lang: AppLanguage) => NumberLocale.all[lang].l10n;

/** The plan as the dashboard draws it in that language. */
function gezeigt(devices: readonly Device[], lang: AppLanguage, art: AnlageArt, ohne?: Set<HomeSection>) {
  // The plan is made without language or kind of installation; both come in only when its tiles
  // are drawn, so one plan serves each language.
  const plan = homeLayoutPlanFuer(devices, ohne);
  return { ...plan, tiles: plan.tiles.map((t) => gezeichnet(t, devices, { l10n: l10n(lang), art })) };
}

describe('the home pages of the demo installations', () => {
  it.each<[string, AnlageArt, AppLanguage]>([
    ['v1', 'fahrzeug', 'de'],
    ['v1', 'fahrzeug', 'en'],
    ['v2', 'fahrzeug', 'de'],
    ['v2', 'fahrzeug', 'en'],
    ['v3', 'haus', 'de'],
    ['v3', 'haus', 'en'],
  ])('installation %s (%s) in %s', async (id, art, lang) => {
    const devices = await demoGeraete(id);
    // The fixture key holds only the installation and the language, such as `v1_de`, so each
    // installation must keep to one kind in the table above.
    expect(planKurz(gezeigt(devices, lang, art))).toEqual(DEMO_STARTSEITEN[`${id}_${lang}`]);
  });

  it.each<AppLanguage>(['de', 'en'])('the recorded GX on a boat in %s', (lang) => {
    expect(planKurz(gezeigt(gxGeraete(), lang, 'boot'))).toEqual(DEMO_STARTSEITEN[`gx_${lang}`]);
  });

  // A GX's door contact (the LAN capture's "ACR") and a generator set (the recording's) are each
  // watched on a card of their own.
  it.skipIf(PEER_DATEN_FEHLEN !== undefined).each<[string, () => string | URL, string, HomeSection]>([
    [
      'the door input of a real GX on the LAN',
      () => peerDatei('venus-mqtt/capture-lan-c0847dba509e.txt'),
      'sensor/digitalinput_1',
      'sensors',
    ],
    [
      'the generator of the recorded GX',
      () => new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url),
      'energy_meter/genset_291',
      'status',
    ],
  ])('%s has one tile of its own', (_, datei, key, section) => {
    // The path is worked out only here, inside the test body, so a skipped run never asks for the
    // peer file. The skip covers both rows, even the one whose recording lies in the assets.
    const plan = homeLayoutPlanFuer(replay(datei()));
    const eigene = plan.tiles.filter((t) => t.deviceKey === key);
    // Exactly one match is wanted: none would mean the device is not watched by a tile of its own,
    // two that it is shown twice.
    expect(eigene).toHaveLength(1);
    expect(plan.sections).toContain(section);
  });

  it('sensor areas and left-out sections reach the layout', async () => {
    const devices = await demoGeraete('v1');
    const plan = homeLayoutPlanFuer(devices, new Set(['alerts', 'weather', 'lights']));
    // The comparison is exact, so it also fixes the order of the sections and fails if one of the
    // three left-out ones appears.
    expect(plan.sections).toEqual(['autarkie', 'status', 'solar', 'climate', 'levels', 'sensors', 'groups']);
  });
});

describe('the titles of the home page', () => {
  it.each<[AppLanguage, AnlageArt, string, string, string, string]>([
    ['de', 'fahrzeug', 'Bordnetz', 'Restzeit', 'Luftfeuchte', 'Füllstände'],
    ['en', 'haus', 'Grid', 'Time left', 'Humidity', 'Levels'],
    ['fr', 'boot', 'Réseau de bord', 'Autonomie restante', 'Humidité', 'Niveaux'],
    ['nl', 'haus', 'Net', 'Resterende tijd', 'Luchtvochtigheid', 'Niveaus'],
  ])('in %s for %s', (lang, art, netz, restzeit, feuchte, fuellstaende) => {
    // The kind of installation matters as well as the language: the key `netz` reads "Bordnetz"
    // for the German vehicle but "Net" for the Dutch house.
    const ctx = { l10n: l10n(lang), art };
    expect(
      ['netz', 'restzeit', 'luftfeuchte', 'fuellstaende'].map((key) => generatedNameText(key, ctx)),
    ).toEqual([netz, restzeit, feuchte, fuellstaende]);
  });
});

describe('a generated home page on the dashboard', () => {
  let open: ProviderContainer[] = [];
  // Containers are collected and disposed here rather than at the end of a test, so that a failed
  // expectation does not leave one open.
  afterEach(() => {
    for (const c of open) c.dispose();
    open = [];
  });

  it('is stored as generated, reads back the same, and an undo brings the old dashboard back', async () => {
    const plan = homeLayoutPlanFuer(gxGeraete());
    // The old layout is kept as text because the end of the test compares the stored value with it
    // character for character; an undo that only restored equal tiles would not pass.
    const alt = encodeJson({
      version: 1,
      pages: [{ widgets: [{ bind: 'heating/h1' }, { bind: 'battery/b1' }] }],
    });
    const h = dashboardHarness({ qor_layout_v1_A: text(alt) });
    open.push(h.container);
    h.container.listen(dashboardProvider, () => undefined);
    const dash = h.container.read(dashboardProvider.notifier);
    // Waiting here lets the old layout be read from the preferences before `setupHome` replaces
    // it.
    await settle();
    expect(await dash.setupHome(plan.tiles, true)).toBe('applied');
    expect(h.container.read(dashboardProvider).map((t) => t.toJson())).toEqual(
      plan.tiles.map((t) => t.toJson()),
    );

    // A fresh start reads what was stored.
    const wieder = dashboardHarness(Object.fromEntries(h.prefs.entries()));
    // The second container gets only a copy of the stored entries, so what it shows must have come
    // from them and not from state the first one still holds.
    open.push(wieder.container);
    wieder.container.listen(dashboardProvider, () => undefined);
    await settle();
    // The dashboard provider yields tiles alone, so both sides get an empty section list to make
    // the short forms comparable.
    expect(planKurz({ sections: [], tiles: wieder.container.read(dashboardProvider) })).toEqual(
      planKurz({ sections: [], tiles: plan.tiles }),
    );

    // The undo runs on the notifier that did the setup, after the second container has read its
    // own copy of the entries.
    expect(await dash.undoHomeSetup()).toBe(true);
    expect(h.container.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['heating/h1', 'battery/b1']);
    expect(h.prefs.getString('qor_layout_v1_A')).toBe(alt);
  });

  it('set up in German, reads in English after a reload, and stores none of its words', async () => {
    const devices = await demoGeraete('v1');
    const h = dashboardHarness({});
    open.push(h.container);
    h.container.listen(dashboardProvider, () => undefined);
    await settle();
    expect(
      await h.container.read(dashboardProvider.notifier).setupHome(homeLayoutPlanFuer(devices).tiles, true),
    ).toBe('applied');
    const gespeichert = h.prefs.getString('qor_layout_v1_A')!;
    // Each word is looked for with its quotes, so only a whole JSON string counts: "Licht" as a
    // title would fail, while the same letters within a longer string would not.
    for (const wort of [
      'Hinweise',
      'Bordnetz',
      'Wetter',
      'Füllstände',
      'Sensoren',
      'Licht',
      'Frischwasser',
      'Aufbaubatterie',
    ])
      expect(gespeichert).not.toContain(`"${wort}"`);

    const englisch = dashboardHarness(Object.fromEntries(h.prefs.entries()), {
      overrides: [localeProvider.overrideWithValue('en')],
    });
    open.push(englisch.container);
    // This provider is watched instead of `dashboardProvider` because the test is about the titles
    // as shown, which are checked in English although the layout was set up before the switch.
    englisch.container.listen(dashboardKachelnProvider, () => undefined);
    await settle();
    const titel = englisch.container.read(dashboardKachelnProvider).map((t) => t.title);
    expect(titel).toEqual(
      expect.arrayContaining([
        'Notices',
        'Self-sufficiency',
        'On-board power',
        'Weather',
        'Levels',
        'Sensors',
        'Lights',
      ]),
    );
    // `arrayContaining` tolerates further titles, so a leftover German one would slip through
    // without this check.
    expect(titel).not.toContain('Füllstände');
  });
});

import type { CachedPreferences } from '../../platform/CachedPreferences';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { SlowPreferences, settle, setup, str } from '../__fixtures__/testPlatform';
import { resetPrefsKeys } from '../migrations/resetPrefsKeys';
import { DERIVED_DATA_PROVIDERS } from '../reset/derivedDataProviders';
import { hilfeHinweiseProvider } from './hilfeHinweiseProvider';
import { HILFE_MERKER_KEY, hilfeMerkerProvider } from './hilfeMerkerProvider';
import { hilfeSeitenProvider } from './hilfeSeitenProvider';
import { meldeHilfeEreignis } from './meldeHilfeEreignis';
import { uhrProvider } from '../uhrProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { sendeRiegelProvider } from './sendeRiegelProvider';
import { werkstattAktivProvider } from './werkstattAktivProvider';
import { werkstattProvider } from './werkstattProvider';

/** Where an unreadable stored memory is set aside. */
const HILFE_MERKER_BAK_KEY = 'qor_hilfe_v1_merker.bak';

/** A preference store that counts writes of the memory and can fail the next ones. */
class ZaehlendePreferences extends MemoryPreferences {
  schreibungen: string[] = [];
  fehlschlaege = 0;

  override setString(key: string, value: string): Promise<void> {
    if (key === HILFE_MERKER_KEY) {
      if (this.fehlschlaege > 0) {
        this.fehlschlaege--;
        return Promise.reject(new Error('disk full'));
      }
      this.schreibungen.push(value);
    }
    return super.setString(key, value);
  }
}

async function geladen(stored: Record<string, string> = {}) {
  const prefs = new ZaehlendePreferences(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, str(v)])),
  );
  const t = setup({ prefs });
  const merker = () => t.container.read(hilfeMerkerProvider);
  merker();
  await settle();
  return { ...t, prefs, merker, notifier: t.container.read(hilfeMerkerProvider.notifier) };
}

const gespeichert = (prefs: CachedPreferences) =>
  JSON.parse(prefs.getString(HILFE_MERKER_KEY) ?? 'null') as unknown;

describe('HilfeMerkerNotifier', () => {
  it.each([
    ['nothing stored', undefined, { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] }],
    [
      'members of the wrong type inside',
      '{"satz":"ja","oeffnungen":{"start":2,"detail":"drei","szenen":2.5},"erledigt":[1,"a","a"]}',
      { satz: false, oeffnungen: { start: 2 }, erledigt: ['1', 'a'], benutzt: [] },
    ],
    [
      '"oeffnungen" an array',
      '{"oeffnungen":[1]}',
      { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] },
    ],
    [
      '"erledigt" an object',
      '{"erledigt":{"a":1}}',
      { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] },
    ],
    ['"benutzt" a text', '{"benutzt":"a"}', { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] }],
    ['not JSON', 'satz=true', { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] }],
    ['a JSON array', '[]', { satz: false, oeffnungen: {}, erledigt: [], benutzt: [] }],
    [
      'a whole memory',
      '{"satz":true,"oeffnungen":{"start":14,"detail":3},"erledigt":["detail_oeffnen"],"benutzt":["verlauf_fenster"]}',
      {
        satz: true,
        oeffnungen: { start: 14, detail: 3 },
        erledigt: ['detail_oeffnen'],
        benutzt: ['verlauf_fenster'],
      },
    ],
  ])('loads %s as a loaded memory', async (_name, text, expected) => {
    const { merker, prefs } = await geladen(text === undefined ? {} : { [HILFE_MERKER_KEY]: text });
    expect(merker().geladen).toBe(true);
    expect(merker().toJson()).toEqual(expected);
    expect(merker().sitzungGezeigt).toEqual([]);
    expect(prefs.schreibungen).toEqual([]);
  });

  it('keeps an unreadable stored text under ".bak" before starting afresh', async () => {
    const { prefs } = await geladen({ [HILFE_MERKER_KEY]: '{"satz":tru' });
    await settle();
    expect(prefs.getString(HILFE_MERKER_BAK_KEY)).toBe('{"satz":tru');
  });

  it.each([
    [
      'as stored',
      '{"satz":true,"oeffnungen":{"start":5}}',
      { satz: true, oeffnungen: { start: 5 } },
      undefined,
    ],
    ['nothing stored', undefined, { satz: false, oeffnungen: {} }, undefined],
    ['unreadable, kept under ".bak"', '{"satz":tru', { satz: false, oeffnungen: {} }, '{"satz":tru'],
  ])(
    'is there with its first value at the app start, when the preferences are loaded already: %s',
    async (_wie, text, erwartet, sicherung) => {
      const prefs = new MemoryPreferences(text === undefined ? {} : { [HILFE_MERKER_KEY]: str(text) });
      await prefs.load();
      const t = setup({ prefs, overrides: [prefsLoadedAtStartProvider.overrideWithValue(true)] });
      // Read before anything is awaited: the first frame draws the hints from the stored memory.
      const merker = t.container.read(hilfeMerkerProvider);
      expect(merker.geladen).toBe(true);
      expect(merker.toJson()).toMatchObject(erwartet);
      await settle();
      expect(prefs.getString(HILFE_MERKER_BAK_KEY)).toBe(sicherung);
      expect(t.container.read(hilfeMerkerProvider)).toBe(merker);
    },
  );

  it('merges two openings of "start" made during the load of a stored 5 into 7, and writes it', async () => {
    const prefs = new SlowPreferences({
      [HILFE_MERKER_KEY]: str('{"satz":false,"oeffnungen":{"start":5},"erledigt":[],"benutzt":["x"]}'),
    });
    const { container } = setup({ prefs });
    const seiten = container.read(hilfeSeitenProvider.notifier);
    seiten.oeffne('start');
    seiten.oeffne('start');
    meldeHilfeEreignis((p) => container.read(p), { art: 'verlauf_fenster' });
    expect(container.read(hilfeMerkerProvider).geladen).toBe(false);
    prefs.release();
    await settle();
    await settle();
    const merker = container.read(hilfeMerkerProvider);
    expect(merker.oeffnungen.get('start')).toBe(7);
    expect(merker.benutzt).toEqual(['x', 'verlauf_fenster']);
    expect(gespeichert(prefs)).toEqual({
      satz: false,
      oeffnungen: { start: 7 },
      erledigt: [],
      benutzt: ['x', 'verlauf_fenster'],
    });
  });

  it('stores an event that marks a dot as used at once; a dot shown changes only the session', async () => {
    const { container, merker, prefs } = await geladen();
    meldeHilfeEreignis((p) => container.read(p), { art: 'detail_geoeffnet', klasse: 'battery' });
    expect(merker().benutzt).toEqual(['detail_oeffnen']);
    await settle();
    expect(prefs.schreibungen).toHaveLength(1);
    expect(gespeichert(prefs)).toMatchObject({ benutzt: ['detail_oeffnen'] });

    const seen: unknown[] = [];
    container.listen(hilfeMerkerProvider, (_p, n) => seen.push(n));
    const notifier = container.read(hilfeMerkerProvider.notifier);
    notifier.ereignis({ art: 'punkt_gezeigt', punkt: 'verlauf_fenster' });
    notifier.ereignis({ art: 'punkt_gezeigt', punkt: 'verlauf_fenster' });
    await settle();
    expect(seen).toHaveLength(1);
    expect(merker().sitzungGezeigt).toEqual(['verlauf_fenster']);
    expect(prefs.schreibungen).toHaveLength(1);
  });

  it('writes in the order of the changes, and after a failed write the next change writes everything', async () => {
    const { notifier, prefs, merker } = await geladen();
    prefs.fehlschlaege = 1;
    notifier.seiteGeoeffnet('start');
    expect(merker().oeffnungen.get('start')).toBe(1);
    notifier.seiteGeoeffnet('detail');
    notifier.satzWeg();
    await notifier.geschrieben();
    expect(prefs.schreibungen.map((s) => JSON.parse(s) as unknown)).toEqual([
      { satz: false, oeffnungen: { start: 1, detail: 1 }, erledigt: [], benutzt: [] },
      { satz: true, oeffnungen: { start: 1, detail: 1 }, erledigt: [], benutzt: [] },
    ]);
    notifier.satzWeg();
    await notifier.geschrieben();
    expect(prefs.schreibungen).toHaveLength(2);
  });

  it('is read back by a new container on the same preferences', async () => {
    const { notifier, prefs } = await geladen();
    notifier.seiteGeoeffnet('geraete');
    notifier.ereignis({ art: 'punkt_getippt', punkt: 'detail_oeffnen' });
    await notifier.geschrieben();
    const zweiter = setup({ prefs });
    zweiter.container.read(hilfeMerkerProvider);
    await settle();
    const m = zweiter.container.read(hilfeMerkerProvider);
    expect(m.oeffnungen.get('geraete')).toBe(1);
    expect(m.erledigt).toEqual(['detail_oeffnen']);
  });

  it('a data reset empties the memory and keeps the hint setting', async () => {
    const { container, notifier, prefs } = await geladen();
    container.read(hilfeHinweiseProvider.notifier).set(false);
    notifier.seiteGeoeffnet('start');
    notifier.satzWeg();
    await notifier.geschrieben();
    await settle();
    for (const key of resetPrefsKeys(prefs.keys(), false)) await prefs.remove(key);
    for (const p of DERIVED_DATA_PROVIDERS) container.invalidate(p);
    container.read(hilfeMerkerProvider);
    await settle();
    const m = container.read(hilfeMerkerProvider);
    expect(m.geladen).toBe(true);
    expect(m.toJson()).toEqual({ satz: false, oeffnungen: {}, erledigt: [], benutzt: [] });
    expect(prefs.getString(HILFE_MERKER_KEY)).toBeUndefined();
    expect(prefs.getBool('qor.hilfeHinweise')).toBe(false);
    expect(container.read(hilfeHinweiseProvider)).toBe(false);
  });
});

describe('help events in their container', () => {
  it('inside the workshop reach the tasks marked "quelle" and leave the memory alone', async () => {
    const { container, prefs } = setup({ overrides: [werkstattAktivProvider.overrideWithValue(true)] });
    container.read(hilfeMerkerProvider);
    await settle();
    meldeHilfeEreignis((p) => container.read(p), { art: 'seite', seite: 'geraete' });
    expect(container.read(werkstattProvider).erledigt).toEqual(['geraete']);
    expect(container.read(hilfeMerkerProvider).benutzt).toEqual([]);
    await settle();
    expect(prefs.getString(HILFE_MERKER_KEY)).toBeUndefined();
  });

  it('in the app with the send lock on change nothing', async () => {
    const { container, prefs } = setup();
    container.read(hilfeMerkerProvider);
    await settle();
    container.read(sendeRiegelProvider.notifier).set(true);
    const before = container.read(hilfeMerkerProvider);
    meldeHilfeEreignis((p) => container.read(p), { art: 'detail_geoeffnet', klasse: 'battery' });
    expect(container.read(hilfeMerkerProvider)).toBe(before);
    expect(container.read(werkstattProvider).zaehler.size).toBe(0);
    await settle();
    expect(prefs.getString(HILFE_MERKER_KEY)).toBeUndefined();
  });

  it('opening the detail page records its time and counts it; "detail_geoeffnet" marks "detail_oeffnen" used', async () => {
    const jetzt = new Date(2026, 5, 1, 12, 0, 0);
    const { container } = setup({ overrides: [uhrProvider.overrideWithValue(() => jetzt)] });
    container.read(hilfeMerkerProvider);
    await settle();
    container.read(hilfeSeitenProvider.notifier).oeffne('detail');
    meldeHilfeEreignis((p) => container.read(p), { art: 'detail_geoeffnet', klasse: 'heating' });
    expect(container.read(hilfeSeitenProvider).get('detail')).toBe(jetzt);
    expect(container.read(hilfeMerkerProvider).oeffnungen.get('detail')).toBe(1);
    expect(container.read(hilfeMerkerProvider).benutzt).toEqual(['detail_oeffnen']);
  });
});

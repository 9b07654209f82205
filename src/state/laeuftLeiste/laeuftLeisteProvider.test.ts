/*
 * Checks the running bar's on/off setting and the content it shows. The setting is read before and
 * after its load, from stores that answer late or not at all. For the content, the combined device
 * list is replaced by one the tests set themselves. Contents are then compared by identity, to
 * tell a kept one from a replaced one, or by value against a bar computed from scratch.
 */
import { aDevice } from '../../core/geraet/__fixtures__/aDevice';
import type { Device } from '../../domain/Device';
import { CachedPreferences } from '../../platform/CachedPreferences';
import type { PrefValue } from '../../platform/Preferences';
import { settle, setup, SlowPreferences } from '../__fixtures__/testPlatform';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { laeuftLeiste } from '../../core/karte/LaeuftLeiste';
import { lookupL10n } from '../../l10n/L10n';
import { laeuftInhaltProvider } from './laeuftInhaltProvider';
import { laeuftLeisteKey, laeuftLeisteProvider } from './laeuftLeisteProvider';

const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

/** A store that never loads. */
class BrokenPreferences extends CachedPreferences {
  protected readStored(): Promise<Map<string, PrefValue>> {
    return Promise.reject(new Error('storage gone'));
  }
  protected persist(): Promise<void> {
    return Promise.reject(new Error('storage gone'));
  }
  protected persistClear(): Promise<void> {
    return Promise.resolve();
  }
}

describe('LaeuftLeisteNotifier', () => {
  // Each row gives a title, the stored entries and the value expected after the load. In the last
  // row the int 0 is not taken for false: no bool can be read, so the default stands.
  it.each<[string, Record<string, PrefValue>, boolean]>([
    ['nothing stored', {}, true],
    ['off stored', { [laeuftLeisteKey]: bool(false) }, false],
    ['on stored', { [laeuftLeisteKey]: bool(true) }, true],
    ['a value of the wrong kind', { [laeuftLeisteKey]: { type: 'int', value: 0 } }, true],
  ])('%s reads %s once the store has answered', async (_, stored, shown) => {
    const prefs = new SlowPreferences(stored);
    const { container } = setup({ prefs });
    // True in every row, even where off is stored, because the store has not answered yet and the
    // default is shown meanwhile.
    expect(container.read(laeuftLeisteProvider)).toBe(true);
    prefs.release();
    await container.read(laeuftLeisteProvider.notifier).loaded;
    expect(container.read(laeuftLeisteProvider)).toBe(shown);
  });

  it('a store that cannot be read leaves the bar shown', async () => {
    const { container } = setup({ prefs: new BrokenPreferences() });
    expect(container.read(laeuftLeisteProvider)).toBe(true);
    // The load rejects, but `loaded` still resolves, since the notifier swallows the failure;
    // otherwise this line would throw.
    await container.read(laeuftLeisteProvider.notifier).loaded;
    expect(container.read(laeuftLeisteProvider)).toBe(true);
  });

  it('set changes the state at once and resolves once written; a slow load does not undo it', async () => {
    const prefs = new SlowPreferences({ [laeuftLeisteKey]: bool(true) });
    const { container } = setup({ prefs });
    const n = container.read(laeuftLeisteProvider.notifier);
    // Not awaited here: `set` waits for the load before it writes, so awaiting it before `release`
    // would never finish.
    const geschrieben = n.set(false);
    expect(container.read(laeuftLeisteProvider)).toBe(false);
    prefs.release();
    await geschrieben;
    // Lets the load's own callback run first. It finds that `set` has replaced its mark and drops
    // the stored true, so the state stays false.
    await n.loaded;
    expect(prefs.getBool(laeuftLeisteKey)).toBe(false);
    expect(container.read(laeuftLeisteProvider)).toBe(false);
  });
});

/** A device list a test can change. */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  setze(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

function mitListe() {
  // The override watches the test's list, so `setze` reaches the bar's content through the same
  // provider as real devices do.
  const t = setup({ overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))] });
  const liste = t.container.read(listeProvider.notifier);
  const aenderungen: unknown[] = [];
  const sub = t.container.listen(laeuftInhaltProvider('de'), (_, next) => aenderungen.push(next));
  return { ...t, liste, aenderungen, sub };
}

/**
 * Builds a new record on each call under the same id, so the content's per-record cache misses
 * while the device key stays the same.
 */
const heizung = (state: Record<string, unknown>) =>
  aDevice({ id: 'truma', deviceClass: 'heating', name: 'Truma', state });

describe('laeuftInhaltProvider', () => {
  it('is none without devices; with devices it maps each chip to its device', async () => {
    const t = mitListe();
    expect(t.container.read(laeuftInhaltProvider('de'))).toBeUndefined();
    const sensor = aDevice({ id: 'innen', deviceClass: 'temperature_sensor', state: { temp_c: 20 } });
    const truma = heizung({ burner_on: true, power_w: 900 });
    t.liste.setze([sensor, truma]);
    const inhalt = t.container.read(laeuftInhaltProvider('de'))!;
    // Two devices but one running: the temperature sensor adds nothing to the count.
    expect(inhalt.leiste.titel).toBe('1 läuft');
    const [eintrag] = inhalt.leiste.eintraege;
    expect(inhalt.geraete.get(eintrag!.key)).toBe(truma);
    t.sub.close();
  });

  it('an update the bar does not show keeps its content; one it shows replaces it', async () => {
    const t = mitListe();
    t.liste.setze([heizung({ burner_on: true, power_w: 900, temp_c: 20 })]);
    await settle();
    const vorher = t.container.read(laeuftInhaltProvider('de'));
    // The new temperature makes a new record whose view is worked out again, but the chip comes
    // out equal, so the earlier content object is returned.
    t.liste.setze([heizung({ burner_on: true, power_w: 900, temp_c: 21 })]);
    await settle();
    expect(t.container.read(laeuftInhaltProvider('de'))).toBe(vorher);
    t.liste.setze([heizung({ burner_on: true, power_w: 1800, temp_c: 21 })]);
    await settle();
    expect(t.container.read(laeuftInhaltProvider('de'))).not.toBe(vorher);
    // The first content and the one for 1800 W; the temperature update in between must not notify.
    expect(t.aenderungen).toHaveLength(2);
    t.sub.close();
  });

  it('after updates that keep some records and replace others, shows what a fresh list would show', () => {
    const t = mitListe();
    const licht = aDevice({ id: 'decke', deviceClass: 'lighting', name: 'Decke', state: { on: true } });
    const pumpe = aDevice({ id: 'pumpe', deviceClass: 'switch', name: 'Pumpe', state: { on: true } });
    // The reference: every view is made anew and no prepared parts are passed in, so nothing
    // cached can slip into it.
    const frisch = (devices: readonly Device[]) =>
      laeuftLeiste(
        devices.map((d) => KarteGeraet.vonDevice(d)),
        new KarteTexte(lookupL10n('de'), 'fahrzeug'),
      );
    const folge: Device[][] = [
      [heizung({ burner_on: true, power_w: 900 }), licht, pumpe],
      // The heater stops, the light and the pump are the same records.
      [heizung({ burner_on: false, power_w: 0 }), licht, pumpe],
      // The pump stops and the heater starts again; the light is reported anew, unchanged.
      [
        heizung({ burner_on: true, power_w: 1800 }),
        licht.copyWith({}),
        pumpe.copyWith({ state: { on: false } }),
      ],
    ];
    // One container goes through all three lists, so parts kept from earlier steps are reused; a
    // stale or misplaced one would differ from the fresh bar.
    for (const devices of folge) {
      t.liste.setze(devices);
      expect(t.container.read(laeuftInhaltProvider('de'))!.leiste).toEqual(frisch(devices));
    }
    t.sub.close();
  });

  it('speaks the language it is asked in', () => {
    const t = mitListe();
    t.liste.setze([heizung({})]);
    // Each language has its own notifier and texts. A heater with an empty state still gives a
    // content, as only an empty device list gives none.
    expect(t.container.read(laeuftInhaltProvider('en'))!.leiste.titel).toBe('Nothing running');
    expect(t.container.read(laeuftInhaltProvider('de'))!.leiste.titel).toBe('Nichts läuft');
    t.sub.close();
  });
});

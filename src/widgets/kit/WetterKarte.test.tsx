// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { WetterStunde, WetterTag, WetterVorhersage } from '../../domain/WetterVorhersage';
import { LEERE_VORHERSAGE } from '../../domain/WetterVorhersage';
import { createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { hilfeEreignisZielProvider, type HilfeEreignis } from '../../state/hilfe/hilfeEreignisZielProvider';
import { platformProvider } from '../../state/platformProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { wetterOrtProvider } from '../../state/wetter/wetterOrtProvider';
import { wetterVorhersageProvider } from '../../state/wetter/wetterVorhersageProvider';
import { SheetScope } from './climate/SheetScope';
import { renderKit } from './renderKit';
import { WetterKarte } from './WetterKarte';

afterEach(cleanup);

const tag = (datum: string, werte: Partial<WetterTag> = {}): WetterTag => ({
  datum,
  code: 3,
  maxC: 21.4,
  minC: 11.5,
  regenMm: 0,
  regenPct: 60,
  windKmh: 12,
  richtungGrad: 270,
  boeenKmh: 49.5,
  aufgang: '07:58',
  untergang: '16:31',
  ...werte,
});

const stunde = (zeit: string): WetterStunde => ({
  zeit,
  tempC: 4,
  code: 71,
  regenPct: 30,
  regenMm: 0,
  windKmh: 0.4,
  richtungGrad: 270,
});

/** 4 January 2026, 21:00 on the phone, and at the forecast place, which shares its zone. */
const JETZT = new Date(2026, 0, 4, 21, 0);
const GPS = new Device({ id: 'demo', deviceClass: 'gps', state: { lat: 47.4921, lon: 11.0953 } });

let offen: ProviderContainer | undefined;

/** Waits until the card's stores have read what they keep of the place and the forecast. */
const gelesen = () =>
  act(async () => {
    await Promise.all([
      offen!.read(wetterVorhersageProvider.notifier).gelesen,
      offen!.read(wetterOrtProvider.notifier).gelesen,
    ]);
  });

function zeige(
  alterS: number | null,
  geraete: readonly Device[] = [GPS],
  fehlschlagVorS: number | undefined = undefined,
) {
  const ereignisse: HilfeEreignis[] = [];
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      uhrProvider.overrideWithValue(() => JETZT),
      combinedDevicesProvider.overrideWithValue(geraete),
      hilfeEreignisZielProvider.overrideWithValue({
        werkstatt: () => undefined,
        merker: (e) => ereignisse.push(e),
      }),
    ],
  });
  const jetztS = Math.floor(JETZT.getTime() / 1000);
  const versatzS = -JETZT.getTimezoneOffset() * 60;
  const ortsStunde = (h: number) =>
    new Date((jetztS + versatzS + h * 3600) * 1000).toISOString().slice(0, 16);
  const v: WetterVorhersage = {
    ...LEERE_VORHERSAGE,
    utcOffsetSeconds: versatzS,
    tage: [tag('2026-01-03'), tag('2026-01-04'), tag('2026-01-05', { boeenKmh: 49.4 }), tag('2026-01-06')],
    stunden: Array.from({ length: 12 }, (_, i) => stunde(ortsStunde(i - 2))),
    abgerufenS: alterS === null ? null : jetztS - alterS,
    versuchtS:
      fehlschlagVorS !== undefined ? jetztS - fehlschlagVorS : alterS === null ? null : jetztS - alterS,
    ok: alterS !== null && fehlschlagVorS === undefined,
  };
  container.read(wetterVorhersageProvider.notifier).state = v;
  offen = container;
  renderKit(
    <SheetScope>
      <WetterKarte />
    </SheetScope>,
    { container },
  );
  return { ereignisse, v };
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? undefined;

describe('the weather card', () => {
  it('shows today and the days after, without a note while the forecast is under 6 h old', async () => {
    zeige(5 * 3600 + 59 * 60);
    await gelesen();
    expect(text('wetter_kopf')).toBe('Wetter');
    expect(screen.queryByTestId('wetter_spalte_2026-01-03')).toBeNull();
    expect(text('wetter_spalte_2026-01-04')).toBe('Heute21° / 12°0 mmW 12 km/hBöen 50');
    expect(text('wetter_spalte_2026-01-05')).toBe('Mo21° / 12°0 mmW 12 km/h');
    expect(screen.queryByTestId('wetter_stand')).toBeNull();
  });

  it('keeps days younger than a day when the position is gone', async () => {
    zeige(3600, []);
    await gelesen();
    expect(screen.getByTestId('wetter_tage')).toBeInTheDocument();
  });

  it('notes the time of the fetch from 6 h on', async () => {
    zeige(6 * 3600);
    await gelesen();
    expect(text('wetter_stand')).toBe('Stand 15:00');
  });

  it.each<[string, number | null, readonly Device[], string, string]>([
    [
      'a day old',
      24 * 3600,
      [GPS],
      'Vorhersage wird geladen …',
      'Vorhersage nicht erreichbar – neuer Versuch um 21:10',
    ],
    [
      'never fetched',
      null,
      [GPS],
      'Vorhersage wird geladen …',
      'Vorhersage nicht erreichbar – neuer Versuch um 21:10',
    ],
    ['without a position', null, [], 'Keine GPS-Position vom GX', 'Keine GPS-Position vom GX'],
  ])('%s: no days', async (_name, alter, geraete, leer, danach) => {
    zeige(alter, geraete);
    expect(text('wetter_leer')).toBe(leer);
    expect(screen.queryByTestId('wetter_tage')).toBeNull();
    fireEvent.click(screen.getByTestId('wetter_karte'));
    expect(screen.queryByTestId('wetter_detail')).toBeNull();
    // The attempt the card starts (none without a position) fails here, and the note says so.
    await gelesen();
    await waitFor(() => expect(text('wetter_leer')).toBe(danach));
    expect(screen.queryByTestId('wetter_tage')).toBeNull();
  });

  it('says when the forecast could not be loaded and when it tries again', async () => {
    zeige(null, [GPS], 60);
    await gelesen();
    expect(text('wetter_leer')).toBe('Vorhersage nicht erreichbar – neuer Versuch um 21:09');
  });

  it('a fetch that fails ends the wait with that note', async () => {
    zeige(null);
    expect(text('wetter_leer')).toBe('Vorhersage wird geladen …');
    await screen.findByText('Vorhersage nicht erreichbar – neuer Versuch um 21:10');
  });

  it('opens the detail: today at the place, and hours running into the next day', async () => {
    const { ereignisse } = zeige(3600);
    await gelesen();
    fireEvent.click(screen.getByTestId('wetter_karte'));
    const detail = await screen.findByTestId('wetter_detail');
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet', kartenart: 'forecast' }]);
    expect(text('wetter_detail_hochtief')).toBe('21° / 12°');
    const zeilen = [
      ...detail.querySelectorAll('[data-testid^="wetter_stunde_"], [data-testid^="wetter_tag_"]'),
    ];
    const ids = zeilen.map((z) =>
      z.getAttribute('data-testid')!.replace(/^wetter_stunde_\d{4}-\d\d-\d\dT/, ''),
    );
    expect(ids).toEqual(['21:00', '22:00', '23:00', 'wetter_tag_2026-01-05', '00:00', '01:00', '02:00']);
    expect(text('wetter_tag_2026-01-05')).toBe('Montag');
    // A calm hour has no direction; snow shows as snow; "0 mm" is left out of the hour.
    expect(text('wetter_stunde_2026-01-04T21:00')).toMatch(/^21:004°30 %0 km\/h$/);
    expect(text('wetter_quelle')).toBe('Daten: Open-Meteo · Stand 20:00');
    await act(() => Promise.resolve());
  });
});

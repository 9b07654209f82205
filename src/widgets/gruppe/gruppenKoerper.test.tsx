// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn, type L10n } from '../../l10n/L10n';
import { beschreibung, einGeraet } from '../cards/__fixtures__/demoGeraete';
import { renderKit } from '../kit/renderKit';
import { FuehlerListe } from './FuehlerListe';
import { LuftKoerper } from './LuftKoerper';
import { ZellenRaster } from './ZellenRaster';

/**
 * Default preferences keep temperatures in °C, which the expected texts below count on.
 */
const units = new UnitPrefs();
/**
 * With no user overrides, names and decimals can come only from the rows, the devices and the
 * built-in rules.
 */
const keine = new Map();

/**
 * The field is filed under the row's own device key, because `rowField` reads that entry alone;
 * under another key the row would name no field. The pin `sensor` makes `controlOf` answer
 * `value`, the kind that may be left out for want of a value. `more` is spread last, so a case can
 * replace any of these.
 */
function zeile(d: Device, field: string, more: Partial<ConstructorParameters<typeof DashboardTile>[0]> = {}) {
  const key = deviceKeyOf(d);
  return new DashboardTile({ deviceKey: key, pin: 'sensor', valueKeys: { [key]: [field] }, ...more });
}
/**
 * Each call returns a new function, so a body drawn again receives a finder with a new identity
 * even when the devices are the same. An unknown key gives undefined, which stands for a row
 * without device.
 */
const finder = (devices: readonly Device[]) => (key: string) => devices.find((d) => deviceKeyOf(d) === key);

/** A list of these rows in one column, as a group card hands it its members. */
const fuehlerListe = (
  battery: boolean,
  devices: readonly Device[],
  rows: readonly DashboardTile[],
  onOpen?: (key: string) => void,
) => (
  <FuehlerListe
    battery={battery}
    children={rows}
    find={finder(devices)}
    columns={1}
    overrides={keine}
    units={units}
    onOpen={onOpen}
    onOpenNamed={undefined}
    onEdit={undefined}
  />
);

/**
 * Reads each drawn line back as a pair of value and second value. An empty string means the second
 * column is there but blank, while null means the line has no such element, so the two cases stay
 * distinct in the expectations.
 */
function liste(
  battery: boolean,
  devices: readonly Device[],
  rows: readonly DashboardTile[],
  l10n: L10n = new L10nDe(),
) {
  renderKit(fuehlerListe(battery, devices, rows), { l10n });
  return screen
    .getAllByTestId('sammel_zeile')
    .map((z) => [
      within(z).getByTestId('sammel_wert').textContent,
      within(z).queryByTestId('sammel_zweitwert')?.textContent ?? null,
    ]);
}

describe('sensor list', () => {
  // No row names `humidity_pct`, so the 55 % has to come from the state of the device whose
  // temperature is shown. The lines keep the order of the rows, outside first, and both
  // temperatures get one decimal: 4 reads 4,0 and 21.46 reads 21,5.
  it('joins the humidity of a sensor to its temperature line; the others keep the second column free', () => {
    const bad = einGeraet(
      { temp_c: 21.46, humidity_pct: 55 },
      { id: 'bad', deviceClass: 'temperature_sensor', name: 'Bad' },
    );
    const aussen = einGeraet(
      { temp_c: 4 },
      { id: 'aussen', deviceClass: 'temperature_sensor', name: 'Außen' },
    );
    const werte = liste(false, [bad, aussen], [zeile(aussen, 'temp_c'), zeile(bad, 'temp_c')]);
    expect(werte).toEqual([
      ['4,0 °C', ''],
      ['21,5 °C', '55 %'],
    ]);
  });

  // The two names differ only in their last word, so a short form without it would leave two lines
  // nobody can tell apart. Both are looked for in the text of the whole list, whatever the order
  // of the lines.
  it('keeps the full names of two sensors whose short names are the same', () => {
    const a = einGeraet(
      { temp_c: 20 },
      { id: 'a', deviceClass: 'temperature_sensor', name: 'Innentemperatur vorne' },
    );
    const b = einGeraet(
      { temp_c: 21 },
      { id: 'b', deviceClass: 'temperature_sensor', name: 'Innentemperatur hinten' },
    );
    liste(false, [a, b], [zeile(a, 'temp_c'), zeile(b, 'temp_c')]);
    const text = screen.getByTestId('sensor_list').textContent ?? '';
    expect(text).toContain('Innentemperatur hinten');
    expect(text).toContain('Innentemperatur vorne');
  });

  // Sensor b has no `humidity_pct` in its state, so that row goes; sensor a has `temp_c` with the
  // value null, so its row stays, and three rows give two lines. This is the rule of
  // `fuehlerMitWert`; `zeilenMitWert` would drop the null row as well.
  it('leaves out a value row whose device does not report its field, keeps one that reports null', () => {
    const a = einGeraet({ temp_c: null }, { id: 'a', deviceClass: 'temperature_sensor', name: 'A' });
    const b = einGeraet({ temp_c: 3 }, { id: 'b', deviceClass: 'temperature_sensor', name: 'B' });
    liste(false, [a, b], [zeile(a, 'temp_c'), zeile(b, 'humidity_pct'), zeile(b, 'temp_c')]);
    expect(screen.getAllByTestId('sammel_zeile')).toHaveLength(2);
  });
});

describe('battery list', () => {
  // Four rows give three lines, so one row gives up its line to another. Aufbau has two
  // temperatures, and the second one follows the row of Starter, where joining by position instead
  // of by device would put it on the wrong battery.
  it('joins a battery temperature to the line of its battery, not to another battery’s', () => {
    const a = einGeraet(
      { soc_pct: 80, battery_temp_c: 12, temp_c: 11 },
      { id: 'a', deviceClass: 'battery', name: 'Aufbau' },
    );
    const b = einGeraet({ soc_pct: 60 }, { id: 'b', deviceClass: 'battery', name: 'Starter' });
    liste(
      true,
      [a, b],
      [zeile(a, 'soc_pct'), zeile(a, 'battery_temp_c'), zeile(b, 'soc_pct'), zeile(a, 'temp_c')],
    );
    expect(screen.getAllByTestId('sammel_zeile')).toHaveLength(3);
  });
});

describe('air-quality body', () => {
  // The gauge shows whole numbers: 89.6 rounds up to 90 and 49.4 down to 49. The word follows the
  // language, while `data-stufe` holds a fixed key that does not. Without a score the attribute
  // must still be there, but empty.
  it.each([
    [89.6, new L10nEn(), '90', 'Excellent', 'sehr_gut'],
    [49.4, new L10nDe(), '49', 'Schlecht', 'schlecht'],
    [undefined, new L10nEn(), '—', undefined, ''],
  ] as const)('score %s', (score, l10n, zahl, wort, stufe) => {
    // For the case without a score the key is left out of the state altogether, not set to
    // undefined, so the device counts as not reporting the field.
    const d = einGeraet(score === undefined ? {} : { air_quality_score_pct: score }, {
      id: 'l',
      deviceClass: 'air_sensor',
    });
    renderKit(
      <LuftKoerper
        children={[zeile(d, 'air_quality_score_pct')]}
        find={finder([d])}
        detailChildren={undefined}
        onOpen={undefined}
        overrides={keine}
        units={units}
      />,
      { l10n },
    );
    const bogen = screen.getByTestId('luft_bogen');
    expect(bogen).toHaveAttribute('data-stufe', stufe);
    expect(bogen).toHaveTextContent(zahl);
    if (wort !== undefined) expect(bogen).toHaveTextContent(wort);
  });

  // The same row without device goes in twice, once beside the gauge and once among the details.
  // Only the first use may show it, as a name with a dash; the single `sammel_zeile` left is the
  // CO2 one.
  it('leaves a detail value without device out, and keeps a value beside the gauge at "—"', () => {
    const d = einGeraet({ air_quality_score_pct: 70, co2_ppm: 800 }, { id: 'l', deviceClass: 'air_sensor' });
    const fehlt = new DashboardTile({
      deviceKey: 'air_sensor/weg',
      pin: 'sensor',
      title: 'Weg',
      valueKeys: { 'air_sensor/weg': ['x'] },
    });
    renderKit(
      <LuftKoerper
        children={[zeile(d, 'air_quality_score_pct'), fehlt]}
        find={finder([d])}
        detailChildren={[zeile(d, 'co2_ppm', { title: 'CO2' }), fehlt]}
        onOpen={undefined}
        overrides={keine}
        units={units}
      />,
    );
    const koerper = screen.getByTestId('luft_koerper');
    expect(koerper).toHaveTextContent('Weg—');
    expect(within(koerper).getAllByTestId('sammel_zeile')).toHaveLength(1);
    expect(koerper).toHaveTextContent('800 ppm');
  });
});

describe('cell grid', () => {
  function raster(
    rows: readonly DashboardTile[],
    devices: readonly Device[],
    columns = 2,
    l10n: L10n = new L10nDe(),
  ) {
    renderKit(
      <ZellenRaster
        rows={rows}
        columns={columns}
        find={finder(devices)}
        onOpen={undefined}
        overrides={keine}
        units={units}
      />,
      { l10n },
    );
  }
  // The charge is always in the state, so a case picks what its cell shows through the row's field
  // alone. Class and id make the key `battery/b`, which the test id of the cell ends in.
  const batterie = (state: Record<string, unknown>) =>
    einGeraet({ soc_pct: 83, ...state }, { id: 'b', deviceClass: 'battery', name: 'Batterie' });

  // The sign gives the direction: plus is charging, minus discharging. A draw of 2.4 W is close
  // enough to zero to read as idle, though the number keeps its minus sign. The expected texts use
  // the typographic minus, not a hyphen.
  it.each([
    [{ power_w: -2.4 }, 'power_w', new L10nEn(), '−2', 'Idle'],
    [{ power_w: 250 }, 'power_w', new L10nEn(), '+250', 'Charging'],
    [{ power_w: -250 }, 'power_w', new L10nDe(), '−250', 'Entlädt'],
  ] as const)('battery %j on %s', (state, field, l10n, text, wort) => {
    const d = batterie(state);
    raster([zeile(d, field)], [d], 2, l10n);
    const zelle = screen.getByTestId('group_cell_battery/b');
    expect(zelle.textContent?.replace(/\u00a0/g, ' ')).toContain(`${text} W`);
    expect(within(zelle).getByTestId('cell_word')).toHaveTextContent(wort);
  });

  it('draws the battery picture for a state of charge, with no state word', () => {
    const d = batterie({});
    raster([zeile(d, 'soc_pct')], [d]);
    expect(screen.getByTestId('cell_battery')).toBeInTheDocument();
    expect(screen.queryByTestId('cell_word')).toBeNull();
  });

  // The description asks for no decimals, yet the cell shows 13.28 V, so volts keep two here.
  // `zeilenStellen` differs: it puts a given precision first.
  it('reads a running engine and two-decimal volts of a described field', () => {
    const d = einGeraet(
      { d_plus: true, bat_v: 13.28 },
      {
        id: 'v',
        deviceClass: 'power_distribution',
        uiConfig: beschreibung({ bat_v: { widget: 'sensor', unit: 'V', writable: false, precision: 0 } }),
      },
    );
    raster([zeile(d, 'd_plus'), zeile(d, 'bat_v')], [d], 2, new L10nEn());
    const zellen = screen.getAllByTestId(/^group_cell_/);
    expect(zellen[0]).toHaveTextContent('Engine running');
    expect(zellen[1]!.textContent?.replace(/\u00a0/g, ' ')).toContain('13.28 V');
  });

  // Five rows at two per line make 2 + 2 + 1. The last line still has two children, since an empty
  // place fills it and keeps the single cell at its column width. The five rows are alike in
  // device and field and must not be merged.
  it('stacks five rows of two columns into three lines, the last with one cell and an empty place', () => {
    const d = batterie({ voltage_v: 13 });
    const rows = Array.from({ length: 5 }, () => zeile(d, 'voltage_v'));
    raster(rows, [d]);
    expect(screen.getAllByTestId(/^group_cell_/)).toHaveLength(5);
    const linien = screen.getByTestId('group_cells').children;
    expect(linien).toHaveLength(3);
    expect(linien[2]!.children).toHaveLength(2);
  });
});

describe('a group body when one member changes', () => {
  const fuehler = (id: string, temp: number) =>
    einGeraet({ temp_c: temp }, { id, deviceClass: 'temperature_sensor', name: `Fühler ${id}` });
  // The devices and rows are created once, so a and c stay the same objects from draw to draw and
  // only a replaced member differs.
  const vorher = [fuehler('a', 20), fuehler('b', 21), fuehler('c', 22)];
  const rows = vorher.map((d) => zeile(d, 'temp_c'));
  // As the group card draws it: a new finder and new handlers on every update.
  const koerper: Record<string, (devices: readonly Device[], onOpen: (key: string) => void) => ReactNode> = {
    'sensor list': (devices, onOpen) => fuehlerListe(false, devices, rows, (key) => onOpen(key)),
    'cell grid': (devices, onOpen) => (
      <ZellenRaster
        rows={rows}
        columns={2}
        find={finder(devices)}
        onOpen={(key) => onOpen(key)}
        overrides={keine}
        units={units}
      />
    ),
  };

  /** Draws the body as the card does; `zeige` draws it again with other devices and handlers. */
  let zeige: (devices: readonly Device[], onOpen: (key: string) => void) => void = () => undefined;
  // The prop `onOpen` only seeds the state; later handlers arrive through `zeige`, which swaps
  // devices and handler in one update and so causes a single new draw.
  function Karte({ art, onOpen }: { readonly art: string; readonly onOpen: (key: string) => void }) {
    const [stand, setStand] = useState({ devices: vorher as readonly Device[], onOpen });
    zeige = (devices, neu) => setStand({ devices, onOpen: neu });
    return koerper[art]!(stand.devices, stand.onOpen);
  }

  // The second entry is the component name the render counter reports, so renaming that component
  // has to be followed here.
  it.each([
    ['sensor list', 'SammelZeile'],
    ['cell grid', 'Zelle'],
  ])(
    'the %s draws only the line of that member again, and a tap reaches the latest handler',
    (art, zeilenName) => {
      const erst = vi.fn();
      renderKit(<Karte art={art} onOpen={erst} />);
      const dann = vi.fn();
      // Clearing the count after the first draw leaves only what the update below draws.
      renderZaehlungNeu();
      act(() => zeige([vorher[0]!, fuehler('b', 23.5), vorher[2]!], dann));
      expect(gerenderteKomponenten().filter((k) => k.name === zeilenName)).toHaveLength(1);
      const linien = screen.getAllByTestId(art === 'cell grid' ? /^group_cell_/ : 'sammel_zeile');
      // Shows that the new value arrived: a count of one alone would not tell which line was
      // drawn.
      expect(linien.map((l) => /23,5/.test(l.textContent ?? ''))).toContain(true);
      // A line that was not drawn again still calls the handler of the card's last draw.
      fireEvent.click(linien.find((l) => /20,0/.test(l.textContent ?? ''))!);
      expect(erst).not.toHaveBeenCalled();
      expect(dann).toHaveBeenCalledWith('temperature_sensor/a');
    },
  );
});

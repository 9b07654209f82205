/*
 * Checks how a device list becomes the tiles of the energy flow: which device stands in the
 * middle, which tiles stand on either side and in what order, and how their connectors move. Small
 * hand-built devices run through `fluss`, and `kurz` reduces the tiles to short rows for
 * comparison. The last group feeds in a recorded installation instead, to tell generator, shore
 * power and grid apart. Tile ids are part of what is checked, since the expectations find and
 * order tiles by them.
 */
import { describe, expect, it } from 'vitest';
import type { AnlageArt } from '../../domain/AnlageArt';
import { Device } from '../../domain/Device';
import type { EnergyRole } from '../../domain/EnergyRole';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { korvoReplay } from '../../transport/victron/replay/__fixtures__/korvo';
import { connectorFlow, energieFluss, type FlowDir } from './energieFluss';

const de = new L10nDe();
const dev = (id: string, deviceClass: string, state: Record<string, unknown>, name?: string) =>
  new Device({ id, deviceClass, state, name });
/**
 * Defaults to a vehicle, German and no chosen battery, so a test names only what it varies.
 */
const fluss = (devices: readonly Device[], wahl?: string, art: AnlageArt = 'fahrzeug', l10n: L10n = de) =>
  energieFluss(devices, wahl, art, l10n);
/**
 * Note and off text share the last slot, with the note first; a tile that had both would hide its
 * off text here.
 */
const kurz = (k: {
  id: string;
  label: string;
  wert: number | undefined;
  richtung: FlowDir;
  notiz?: string;
  aus?: string;
}) => [k.id, k.label, k.wert, k.richtung, k.notiz ?? k.aus];

const akku = dev('shunt', 'battery', { soc_pct: 86, power_w: 160, dc_system_power_w: 45 }, 'Aufbaubatterie');
/**
 * The blanks around the name check the trimming, and the two differing powers check that the
 * panel's 214 W is taken, not 205 W.
 */
const solar = dev('mppt', 'solar_controller', { pv_power_w: 214, power_w: 205 }, ' Solaranlage ');
/**
 * Mode 4 counts as off, and an input of 0 W makes no shore tile. The charge lets this inverter
 * stand in the middle when there is no battery.
 */
const wr = dev('mp', 'inverter', { mode: 4, ac_out_w: 50, ac_in_w: 0, soc_pct: 86 }, 'Wechselrichter');

describe('connectorFlow', () => {
  // The limits are exclusive: exactly 5 W rests, 6 W moves. A consumer with negative power rests
  // as well.
  it.each<[EnergyRole, number | undefined, FlowDir]>([
    ['source', 6, 'toCenter'],
    ['source', 5, 'idle'],
    ['source', -5, 'idle'],
    ['source', -6, 'fromCenter'],
    ['consumer', 6, 'fromCenter'],
    ['consumer', -600, 'idle'],
    ['storage', 600, 'idle'],
    ['source', undefined, 'idle'],
  ])('%s at %s W', (role, p, dir) => {
    expect(connectorFlow(role, p)).toBe(dir);
  });
});

describe('energieFluss', () => {
  it('builds the tiles of a vehicle around its battery', () => {
    // The heating device reports no power and so gets no tile.
    const f = fluss([akku, solar, wr, dev('t', 'heating', { room_temp_c: 20 })]);
    expect(f.mitte).toBe(akku);
    expect(f.quellen.map(kurz)).toEqual([['src_mppt', 'Solaranlage', 214, 'toCenter', undefined]]);
    expect(f.verbraucher.map(kurz)).toEqual([
      ['con_mp', 'Wechselrichter', undefined, 'idle', 'Aus'],
      ['con_dc_system', '12-V-Verbraucher', 45, 'fromCenter', undefined],
    ]);
    expect(f.erzeugung).toBe(214);
  });

  it('names the grid by its sign and keeps a 2 W shore input idle', () => {
    // The note looks only at the sign while the connector needs more than 5 W: −3 W reads as
    // export yet rests, and 0 W counts as import.
    const zaehler = (w: number) => dev('g', 'energy_meter', { power_w: w });
    expect(kurz(fluss([akku, zaehler(0)]).quellen[0]!)).toEqual(['src_g', 'Netz', 0, 'idle', 'Bezug']);
    expect(kurz(fluss([akku, zaehler(-3)], undefined, 'haus', new L10nEn()).quellen[0]!)).toEqual([
      'src_g',
      'Grid',
      -3,
      'idle',
      'Export',
    ]);
    // 2 W is above zero, enough for an input tile, but too little to move its dots.
    const an = dev('mp', 'inverter', { mode: 3, ac_out_w: 640, ac_in_w: 2 });
    expect(fluss([akku, an]).quellen.map(kurz)).toEqual([['src_mp_in', 'Landstrom', 2, 'idle', undefined]]);
    expect(fluss([akku, an], undefined, 'haus', new L10nFr()).quellen[0]!.label).toBe('Soutirage réseau');
    expect(fluss([akku, an], undefined, 'boot', new L10nNl()).quellen[0]!.label).toBe('Walstroom');
    expect(fluss([akku, an]).verbraucher[0]!.richtung).toBe('fromCenter');
  });

  it('shows an inverter that is off as off, whatever power it reports', () => {
    const aus = dev('mp', 'inverter', { mode: 'off', ac_out_w: 300 });
    expect(kurz(fluss([akku, aus], undefined, 'fahrzeug', new L10nEn()).verbraucher[0]!)).toEqual([
      'con_mp',
      'Inverter',
      undefined,
      'idle',
      'Off',
    ]);
  });

  it('switches to the system figures of an ESS battery', () => {
    const ess = dev('sys', 'battery', {
      ess: true,
      soc_pct: 70,
      pv_total_power_w: 900,
      grid_power_w: -200,
      load_power_w: 400,
      dc_system_power_w: 20,
    });
    // The ESS battery takes the middle although 'shunt' is chosen, and the solar controller and
    // inverter get no tiles of their own.
    const f = fluss([akku, ess, solar, wr], 'shunt');
    expect(f.mitte).toBe(ess);
    expect(f.ess).toBe(true);
    // The DC side's loads and the other battery are no part of the ESS's AC figures.
    expect([...f.quellen, ...f.verbraucher].map((k) => k.id)).toEqual([
      'src_ess_sonne',
      'src_ess_netz',
      'con_ess_haus',
      'con_dc_system',
      'bat_shunt',
    ]);
    expect(f.quellen[1]!.notiz).toBe('Einspeisung');
    expect(f.erzeugung).toBe(900);
  });

  it('puts an inverter with a charge in the middle without any battery, and gives it no tile', () => {
    // The device in the middle is skipped when tiles are built, so the inverter does not appear
    // twice.
    const f = fluss([solar, wr]);
    expect(f.mitte).toBe(wr);
    expect(f.verbraucher).toEqual([]);
  });

  it('builds no 12 V tile without a middle', () => {
    // The unreadable output power falls back to `power_w`, and the missing name to the id. The 40
    // W are ignored because only the middle device and batteries are asked for the DC figure.
    const f = fluss([dev('x', 'charger', { output_power_w: 'viel', power_w: 120, dc_system_power_w: 40 })]);
    expect(f.mitte).toBeUndefined();
    expect(f.verbraucher).toEqual([]);
    expect(f.quellen.map(kurz)).toEqual([['src_x', 'x', 120, 'toCenter', undefined]]);
  });

  it('takes the 12 V figure from another battery when the middle has none, and follows the choice', () => {
    const zweiter = dev('bug', 'battery', { soc_pct: 50, power_w: -20 }, 'Bugstrahlruder');
    // The chosen battery has no DC figure, so the 45 W come from the other one. The count includes
    // the battery in the middle.
    const f = fluss([akku, zweiter], 'bug');
    expect(f.mitte).toBe(zweiter);
    expect(f.batterien).toBe(2);
    // The battery not in the middle stands beside it with its charge, never as a source or load.
    expect(f.verbraucher.map(kurz)).toEqual([
      ['con_dc_system', '12-V-Verbraucher', 45, 'fromCenter', undefined],
      ['bat_shunt', 'Aufbaubatterie', 160, 'idle', '86\u00a0% · Lädt'],
    ]);
    expect([...f.quellen, ...f.verbraucher].some((k) => k.id === 'src_shunt' || k.id === 'con_shunt')).toBe(
      false,
    );
  });

  it('names the DC loads of an ESS by the battery’s system voltage and shows a second battery', () => {
    // A 48 V house on a GX: ESS figures on the main battery, a hydraulic bank beside it.
    const haus = dev('battery_256', 'battery', {
      ess: true,
      main_battery: true,
      soc_pct: 58,
      voltage_v: 51.41,
      power_w: 429,
      pv_total_power_w: 245,
      grid_power_w: 375,
      load_power_w: 105,
      dc_system_power_w: 49.1,
    });
    const hydraulik = dev(
      'battery_258',
      'battery',
      { soc_pct: 99.7, voltage_v: 52, power_w: -821.6 },
      'Hydraulic battery',
    );
    // Without a charge level this battery gets no tile.
    const starter = dev('battery_289', 'battery', { voltage_v: 13.34, power_w: 0 }, 'Starter');
    const f = fluss([haus, hydraulik, starter], undefined, 'haus', new L10nEn());
    // 51.41 V is named as a 48 V system, and 99.7 % is rounded to 100 %. The hydraulic battery's
    // connector rests despite 821.6 W, because storage never moves its dots.
    expect(f.verbraucher.map(kurz)).toEqual([
      ['con_ess_haus', 'Home', 105, 'fromCenter', undefined],
      ['con_dc_system', '48 V loads', 49.1, 'fromCenter', undefined],
      ['bat_battery_258', 'Hydraulic battery', -821.6, 'idle', '100\u00a0% · Discharging'],
    ]);
  });

  it('gives a heating device a heat-pump tile only with a power, and sums only delivering sources', () => {
    const wp = dev('wp', 'heating', { power_w: 900 });
    // The −400 W of the meter are left out of the sum, which stays at 214 instead of falling to
    // −186. The heat pump comes first because the DC loads are added after the device loop.
    const f = fluss([akku, wp, solar, dev('g', 'energy', { power_w: -400 })]);
    expect(f.verbraucher[0]!.label).toBe('Wärmepumpe');
    expect(f.erzeugung).toBe(214);
  });
});

describe('the sources of the recorded GX', () => {
  const devices = korvoReplay().devices;

  it.each<[L10n, string, string]>([
    [new L10nDe(), 'Generator', 'Landstrom'],
    [new L10nEn(), 'Generator', 'Shore power'],
    [new L10nFr(), 'Générateur', 'Quai'],
    [new L10nNl(), 'Generator', 'Walstroom'],
  ])('calls the running genset a generator, with its own picture (%s)', (l10n, generator, landstrom) => {
    const f = fluss(devices, undefined, 'boot', l10n);
    const gen = f.quellen.find((k) => k.id === 'src_genset_291')!;
    expect([gen.label, gen.symbol, gen.wert, gen.richtung, gen.notiz]).toEqual([
      generator,
      'generator',
      3120,
      'toCenter',
      undefined,
    ]);
    // The Multi takes shore power, as the GX says.
    expect(f.quellen.find((k) => k.id === 'src_vebus_276_in')).toMatchObject({
      label: landstrom,
      symbol: 'landstrom',
    });
  });

  it("calls the Multi's input a generator while the GX says the generator feeds it", () => {
    // Only the input source is replaced; the spread keeps the other readings, so the input tile
    // still has its power and appears.
    const amGenerator = devices.map((d) =>
      d.id === 'vebus_276' ? d.copyWith({ state: { ...d.state, ac_input_source: 'generator' } }) : d,
    );
    expect(
      fluss(amGenerator, undefined, 'boot').quellen.find((k) => k.id === 'src_vebus_276_in'),
    ).toMatchObject({
      label: 'Generator',
      symbol: 'generator',
    });
  });
});

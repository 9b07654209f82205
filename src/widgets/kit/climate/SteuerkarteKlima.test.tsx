// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Device, type DeviceFields } from '../../../domain/Device';
import { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../../domain/UiEntityConfig';
import type { CardVariant } from '../../../domain/CardVariant';
import { L10nDe } from '../../../l10n/L10n';
import type { ProviderContainer } from '../../../state/container';
import { DialogScope } from '../../DialogScope';
import { KitSchreibwegKontext, type KitSchreibweg } from '../KitSchreibweg';
import { KitRahmen, neuerContainer } from '../renderKit';
import { SheetScope } from './SheetScope';
import { SteuerkarteKlima } from './SteuerkarteKlima';

type E = Partial<UiEntityConfigFields>;
const ent = (f: E) => new UiEntityConfig({ name: '', widget: 'sensor', writable: false, ...f });
const sel = (options: string[], f: E = {}) => ent({ widget: 'select', writable: true, options, ...f });
const num = (f: E = {}) => ent({ widget: 'number', writable: true, ...f });
const ZIEL = num({ name: 'Raum', min: 5, max: 30, step: 0.5, unit: '°C' });

function geraet(
  entities: Record<string, E | UiEntityConfig>,
  state: Record<string, unknown>,
  more: Partial<DeviceFields> = {},
) {
  const map = new Map(
    Object.entries(entities).map(([k, e]) => [k, e instanceof UiEntityConfig ? e : ent(e)] as const),
  );
  return new Device({
    id: 'h1',
    deviceClass: 'heating',
    name: 'Dieselheizung',
    state,
    uiConfig: new DeviceUiConfig({ entities: map }),
    online: true,
    configPresent: true,
    ...more,
  });
}

const heizer = (
  mode: string,
  options = ['off', 'thermostat', 'power'],
  extra: Record<string, E> = {},
  state = {},
) =>
  geraet(
    { target_temp_c: ZIEL, heater_mode: sel(options), ...extra },
    { target_temp_c: 21, heater_mode: mode, ...state },
  );

interface Gezeigt {
  readonly writes: unknown[][];
  readonly zeige: (d: Device, variant?: CardVariant, operable?: boolean) => void;
}

/** The card inside a write path that records, in one container that lives across rerenders. */
function zeige(d: Device, variant: CardVariant = 'detailed', operable = true): Gezeigt {
  const writes: unknown[][] = [];
  const container: ProviderContainer = neuerContainer();
  const weg: KitSchreibweg = {
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  const baum = (x: Device, v: CardVariant, o: boolean) => (
    <KitRahmen container={container} l10n={new L10nDe()}>
      <DialogScope>
        <SheetScope>
          <KitSchreibwegKontext.Provider value={weg}>
            <SteuerkarteKlima device={x} variant={v} operable={o} />
          </KitSchreibwegKontext.Provider>
        </SheetScope>
      </DialogScope>
    </KitRahmen>
  );
  const r = render(baum(d, variant, operable));
  return { writes, zeige: (x, v = variant, o = operable) => r.rerender(baum(x, v, o)) };
}

const klick = (el: HTMLElement) => act(async () => fireEvent.click(el));
const tippe = (id: string) => klick(screen.getByTestId(id));
const schalter = (id: string, half: 'ein' | 'aus') =>
  klick(within(screen.getByTestId(id)).getByTestId(`onoff_${half}`));

describe('main switch', () => {
  it('switching off writes the off value at once', async () => {
    const { writes } = zeige(heizer('thermostat'));
    await schalter('heater_main_switch', 'aus');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual([['heater_mode', 'off']]);
  });

  it('switching on after "power" was seen asks and then writes "power"', async () => {
    const g = zeige(heizer('power'));
    g.zeige(heizer('off'));
    await schalter('heater_main_switch', 'ein');
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(g.writes).toEqual([]);
    await tippe('confirm_flame_ok');
    expect(g.writes).toEqual([['heater_mode', 'power']]);
  });

  it('without a default mode opens the mode sheet; dismissing it writes nothing', async () => {
    const { writes } = zeige(heizer('off', ['off', 'eco', 'boost']));
    await schalter('heater_main_switch', 'ein');
    const sheet = screen.getByTestId('choice_sheet');
    expect(within(sheet).getByText('Betriebsart wählen')).toBeInTheDocument();
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    expect(writes).toEqual([]);
  });

  it('five modes leave the mode bar and appear among the rows', () => {
    zeige(heizer('eco', ['off', 'eco', 'boost', 'night', 'away', 'thermostat']));
    expect(screen.queryByTestId('heater_mode_bar')).toBeNull();
    expect(screen.getByTestId('row_heater_mode')).toBeInTheDocument();
  });
});

describe('zones and dial', () => {
  const zweiZonen = (max2 = 30) =>
    geraet(
      {
        zone1_target_temp_c: num({ min: 5, max: 30, step: 0.5 }),
        zone2_target_temp_c: num({ min: 5, max: max2, step: 0.5 }),
      },
      { zone1_target_temp_c: 20, zone2_target_temp_c: 22 },
    );

  it('offers zone 1, both, zone 2, and falls back to zone 1 when the ranges come to differ', async () => {
    const g = zeige(zweiZonen());
    const leiste = screen.getByTestId('zonen_leiste');
    expect(
      within(leiste)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Zone 1', 'Beide', 'Zone 2']);
    await tippe('seg_Beide');
    expect(screen.getByTestId('rad_zone1_target_temp_c+zone2_target_temp_c')).toBeInTheDocument();
    g.zeige(zweiZonen(28));
    expect(screen.queryByTestId('seg_Beide')).toBeNull();
    expect(screen.getByTestId('rad_zone1_target_temp_c')).toBeInTheDocument();
  });

  it.each<[string, string]>([
    ['ventilate', 'petrol_cool'],
    ['power', 'kein'],
  ])('the power dial in mode %s reads "/ 9" with gradient %s', (mode, verlauf) => {
    zeige(
      heizer(
        mode,
        ['off', 'thermostat', 'power', 'ventilate'],
        { power_level: num({ name: 'Stufe' }) },
        { power_level: 4 },
      ),
    );
    const rad = screen.getByTestId('rad_stufe_power_level');
    expect(rad).toHaveTextContent('/ 9');
    expect(rad.dataset.verlauf).toBe(verlauf);
  });
});

describe('run-time row', () => {
  const mitLaufzeit = (mode: string, max?: number, rest?: number) =>
    heizer(
      mode,
      ['off', 'thermostat'],
      { worktime_min: num({ name: 'Laufzeit', step: 10, ...(max !== undefined ? { max } : {}) }) },
      { worktime_min: 0, ...(rest !== undefined ? { worktime_left_min: rest } : {}) },
    );

  it('on an off heater asks, then writes the mode and then the duration', async () => {
    const { writes } = zeige(mitLaufzeit('off'));
    await tippe('laufzeit_start');
    await tippe('confirm_flame_ok');
    expect(writes).toEqual([
      ['heater_mode', 'thermostat'],
      ['worktime_min', 120],
    ]);
  });

  it('declining the question writes neither', async () => {
    const { writes } = zeige(mitLaufzeit('off'));
    await tippe('laufzeit_start');
    await tippe('confirm_flame_cancel');
    expect(writes).toEqual([]);
  });

  it('on a heater already on writes only the duration; stop writes 0', async () => {
    const g = zeige(mitLaufzeit('thermostat'));
    await tippe('laufzeit_start');
    expect(g.writes).toEqual([['worktime_min', 120]]);
    g.zeige(mitLaufzeit('thermostat', undefined, 30));
    expect(screen.getByTestId('laufzeit_rest')).toHaveTextContent('30 Min');
    await tippe('laufzeit_stopp');
    expect(g.writes.at(-1)).toEqual(['worktime_min', 0]);
  });

  it('a maximum of 60 starts at 60 with "+" disabled, and "−" gives 50', async () => {
    const { writes } = zeige(mitLaufzeit('thermostat', 60));
    expect(screen.getByTestId('laufzeit_dauer')).toHaveTextContent('1 Std');
    expect(screen.getByTestId('laufzeit_plus')).toBeDisabled();
    await tippe('laufzeit_minus');
    expect(screen.getByTestId('laufzeit_dauer')).toHaveTextContent('50 Min');
    await tippe('laufzeit_start');
    expect(writes).toEqual([['worktime_min', 50]]);
  });
});

describe('hints', () => {
  it('says why the controls are locked: no connection, or control not allowed', () => {
    const g = zeige(heizer('thermostat', undefined, {}, {}), 'detailed', false);
    expect(screen.getByTestId('steuerkarte_hint')).toHaveTextContent(
      'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben“ aktivieren.',
    );
    g.zeige(heizer('thermostat').copyWith({ availability: 'offline' }), 'detailed', false);
    expect(screen.getByTestId('steuerkarte_hint')).toHaveTextContent(
      'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
    );
  });

  it('the wide and compact sizes show set-point and status', () => {
    const g = zeige(heizer('thermostat'), 'wide');
    expect(screen.getByTestId('steuerkarte_wide')).toHaveTextContent('21');
    expect(screen.getByTestId('climate_status')).toHaveTextContent('Temperatur geführt');
    g.zeige(heizer('thermostat'), 'compact');
    expect(screen.getByTestId('steuerkarte_compact')).toBeInTheDocument();
    expect(screen.getByTestId('climate_status')).toBeInTheDocument();
  });
});

describe('rows', () => {
  const mit = (extra: Record<string, E>, state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
    geraet(
      { target_temp_c: ZIEL, heater_mode: sel(['off', 'thermostat']), ...extra },
      {
        target_temp_c: 21,
        heater_mode: 'thermostat',
        ...state,
      },
      more,
    );
  const chevron = (id: string) => within(screen.getByTestId(id)).queryByTestId('climate_row_chevron');

  it('a select with one option is a row that cannot be tapped; with two it can', () => {
    zeige(mit({ a: sel(['x']), b: sel(['x', 'y']) }, { a: 'x', b: 'x' }));
    expect(chevron('row_a')).toBeNull();
    expect(chevron('row_b')).not.toBeNull();
  });

  it('a °C number with a step gets minus and plus; without a step a value row that opens the slider', async () => {
    zeige(
      mit(
        {
          soll2: num({ name: 'Boden', unit: '°C', min: 5, max: 30, step: 0.5 }),
          p: num({ name: 'Pumpe', min: 0, max: 100 }),
        },
        { soll2: 20, p: 40 },
      ),
    );
    expect(within(screen.getByTestId('row_soll2')).getByTestId('zone_plus_0')).toBeInTheDocument();
    await klick(screen.getByTestId('row_p').querySelector('button') ?? screen.getByTestId('row_p'));
    expect(screen.getByTestId('climate_sheet')).toHaveTextContent('Pumpe');
  });

  it.each<[string, unknown, boolean]>([
    ['error_code 0 is left out', 0, false],
    ['error_code 17 reads 17', 17, true],
  ])('%s', (_, code, listed) => {
    zeige(mit({ error_code: { widget: 'sensor', name: 'Fehlercode' } }, { error_code: code }));
    expect(screen.queryByTestId('info_error_code')?.textContent?.includes('17') ?? false).toBe(listed);
    expect(screen.queryByTestId('info_error_code') !== null).toBe(listed);
  });

  it('an action with options gets a Run button per option; one without a press-and-hold button', async () => {
    const { writes } = zeige(
      mit(
        {
          reset: { widget: 'action', writable: true, options: ['start', 'stop'] },
          hupe: { widget: 'action', writable: true, name: 'Hupe' },
        },
        {},
      ),
    );
    expect(screen.getByTestId('action_reset_start')).toHaveTextContent('Ausführen');
    expect(screen.getByTestId('action_reset_stop')).toBeInTheDocument();
    const knopf = screen.getByTestId('press_hupe');
    expect(knopf).toHaveTextContent('Drücken');
    await act(async () => fireEvent.pointerDown(knopf));
    await act(async () => fireEvent.pointerUp(knopf));
    await act(async () => fireEvent.pointerLeave(knopf));
    expect(writes).toEqual([
      ['hupe', true],
      ['hupe', false],
    ]);
  });

  it('the fault flag gets no row; an air conditioner that is off fades its rows', () => {
    zeige(
      geraet(
        {
          target_temp_c: ZIEL,
          ac_mode: sel(['off', 'cool']),
          swing: sel(['on', 'off']),
          error: { widget: 'binary_sensor' },
        },
        { target_temp_c: 21, ac_mode: 'off', swing: 'on', error: false },
        { deviceClass: 'aircon' },
      ),
    );
    expect(screen.queryByTestId('info_error')).toBeNull();
    expect(chevron('row_swing')).toBeNull();
  });
});

describe('edge cases of the card', () => {
  const einModus = (id: string) =>
    geraet(
      {
        out_1: { widget: 'climate', writable: true },
        out_2: sel(['off', 'eco'], { fieldRole: 'heater_mode' }),
      },
      { out_1: 20, out_2: 'off' },
      { id, deviceClass: 'generic_io' },
    );

  it.each<[string, string, boolean]>([
    ['a grouped device opens the sheet with its one mode', 'vgroup_heizung', true],
    ['an ordinary device writes it at once', 'h1', false],
  ])('%s', async (_, id, blatt) => {
    const { writes } = zeige(einModus(id));
    await schalter('heater_main_switch', 'ein');
    if (blatt) {
      expect(screen.getByTestId('choice_sheet')).toBeInTheDocument();
      expect(writes).toEqual([]);
    } else {
      expect(screen.queryByTestId('choice_sheet')).toBeNull();
      // Whether the guard asks here is its own rule; the mode goes out without a sheet either way.
      const ok = screen.queryByTestId('confirm_flame_ok');
      if (ok !== null) await klick(ok);
      expect(writes).toEqual([['out_2', 'eco']]);
    }
  });

  it('a zone without set-point value but with its room temperature shows "Ist" and that temperature', () => {
    zeige(
      geraet(
        { target_temp_c: { widget: 'climate', writable: true, current: 'room_temp_c' }, room_temp_c: {} },
        { room_temp_c: 18.5 },
      ),
    );
    const block = screen.getByTestId('zone_no_setpoint_1');
    expect(block).toHaveTextContent('Ist');
    expect(block).toHaveTextContent('18,5');
  });

  it('the wide size of a water boiler without reading shows "Wasser Soll"', () => {
    zeige(geraet({ target_water_temp_c: num({ min: 40, max: 60 }) }, { target_water_temp_c: 50 }), 'wide');
    expect(screen.getByTestId('steuerkarte_wide')).toHaveTextContent('Wasser Soll');
  });
});

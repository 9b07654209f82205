// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { L10nDe, L10nEn, type L10n } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { Override } from '../../state/container';
import { allowControlProvider } from '../../state/settingsProviders';
import { beschreibung, einGeraet } from '../../widgets/cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../widgets/cards/__fixtures__/kartenUmgebung';
import { DialogScope } from '../../widgets/DialogScope';
import { GroupCard } from './GroupCard';

const licht = (id: string, state: Record<string, unknown>, online = true): Device =>
  einGeraet({ sourceId: QUELLE, ...state }, { id, deviceClass: 'dimmer', name: `Licht ${id}`, online });

function zeile(device: Device, f: Partial<DashboardTileFields> & { field?: string } = {}): DashboardTile {
  const { field, ...rest } = f;
  const key = deviceKeyOf(device);
  return new DashboardTile({
    deviceKey: key,
    ...(field === undefined ? {} : { valueKeys: { [key]: [field] } }),
    ...rest,
  });
}

interface Karte {
  readonly devices: readonly Device[];
  readonly rows: readonly DashboardTile[];
  readonly tile?: Partial<DashboardTileFields>;
  readonly variant?: CardVariant;
  readonly l10n?: L10n;
  readonly allow?: boolean;
  readonly overrides?: Override[];
}

function karte({
  devices,
  rows,
  tile = {},
  variant = 'compact',
  l10n = new L10nDe(),
  allow = true,
  overrides,
  onOpen,
}: Karte & { readonly onOpen?: (key: string) => void }) {
  const setup = kartenContainer(overrides);
  if (!allow) setup.container.read(allowControlProvider.notifier).set(false);
  const gruppe = new DashboardTile({
    deviceKey: 'group/g',
    group: 'licht',
    title: 'Licht',
    children: [...rows],
    ...tile,
  });
  const members = devices.map((d) => [deviceKeyOf(d), d] as const);
  zeige(
    <DialogScope>
      <GroupCard tile={gruppe} variant={variant} members={members} onOpen={onOpen} />
    </DialogScope>,
    setup.container,
    l10n,
  );
  return setup;
}

const schalter = (d: Device) => zeile(d, { pin: 'switch', field: 'on' });

describe('GroupCard', () => {
  const a = licht('a', { on: true });
  const b = licht('b', { on: true });
  const c = licht('c', { on: true }, false);

  it('counts two of three lights on in a compact card, without the header icon, as a row list', () => {
    karte({ devices: [a, b, c], rows: [a, b, c].map(schalter) });
    expect(screen.getByTestId('on_count')).toHaveTextContent('2 an');
    expect(screen.queryByTestId('karte_symbol')).toBeNull();
    expect(screen.getByTestId('group_card')).toHaveAttribute('data-koerper', 'zeilen');
    // Only the unreachable light says why it is locked.
    expect(screen.getAllByTestId('lock_reason')).toHaveLength(1);
  });

  it('draws the same lights in a wide card as the light grid', () => {
    karte({ devices: [a, b, c], rows: [a, b, c].map(schalter), variant: 'wide' });
    expect(screen.getByTestId('light_grid')).toBeInTheDocument();
    expect(screen.getByTestId('karte_symbol')).toBeInTheDocument();
    expect(screen.getByTestId('on_count')).toHaveTextContent('2 an');
  });

  it.each(['compact', 'wide'] as const)(
    'two offline lights (%s): no badge, one footer in English',
    (variant) => {
      const x = licht('x', { on: true }, false);
      const y = licht('y', { on: false }, false);
      karte({ devices: [x, y], rows: [x, y].map(schalter), variant, l10n: new L10nEn() });
      expect(screen.queryByTestId('on_count')).toBeNull();
      const sperren = screen.getAllByTestId('lock_reason');
      expect(sperren).toHaveLength(1);
      expect(sperren[0]).toHaveTextContent('No connection – locked');
    },
  );

  it('asks to allow control in the settings while control is off, and writes nothing', async () => {
    const setup = karte({ devices: [a, b], rows: [a, b].map(schalter), allow: false });
    expect(screen.getByTestId('lock_reason')).toHaveTextContent('Steuerung deaktiviert');
    await act(async () => fireEvent.click(screen.getAllByTestId('row_switch_on')[0]!));
    expect(setup.gesendet).toEqual([]);
  });

  it('a switch row and a value row are no switch group: a row list without badge', () => {
    const s = einGeraet(
      { sourceId: QUELLE, voltage_v: 12.8 },
      { id: 's', deviceClass: 'battery', name: 'Batterie' },
    );
    karte({ devices: [a, s], rows: [schalter(a), zeile(s, { pin: 'sensor', field: 'voltage_v' })] });
    expect(screen.queryByTestId('on_count')).toBeNull();
    expect(screen.getByTestId('row_value')).toHaveTextContent('12,80 V');
  });

  it('leaves a value row without value out of the row list, and shows another value in a cell grid', () => {
    const s = einGeraet({ soc_pct: 80 }, { id: 's', deviceClass: 'battery', name: 'Batterie' });
    const t = einGeraet({ temp_c: 4.5 }, { id: 't', deviceClass: 'temperature_sensor', name: 'Kühlschrank' });
    const rows = [
      zeile(s, { pin: 'sensor', field: 'voltage_v' }),
      zeile(t, { pin: 'sensor', field: 'temp_c' }),
    ];
    karte({ devices: [s, t], rows });
    expect(screen.queryByTestId('group_row_battery/s')).toBeNull();
    expect(screen.getByTestId('group_row_temperature_sensor/t')).toHaveTextContent('4,5 °C');
    karte({ devices: [s, t], rows, tile: { columns: 2 } });
    expect(screen.getByTestId('group_cell_battery/s')).toHaveTextContent('80');
  });

  it.each([
    [7, '4'],
    [0, undefined],
    [undefined, undefined],
  ] as const)('columns %s', (columns, spalten) => {
    const t = einGeraet({ temp_c: 4.5 }, { id: 't', deviceClass: 'temperature_sensor' });
    karte({ devices: [t], rows: [zeile(t, { pin: 'sensor', field: 'temp_c' })], tile: { columns } });
    if (spalten === undefined) expect(screen.getByTestId('group_rows')).toBeInTheDocument();
    else expect(screen.getByTestId('group_cells')).toHaveAttribute('data-spalten', spalten);
  });

  it('shows the storage card for an ESS battery, whatever its rows', () => {
    const ess = einGeraet(
      { ess: true, soc_pct: 70, power_w: 250, voltage_v: 52.1 },
      { id: 'ess', deviceClass: 'battery', name: 'Speicher' },
    );
    karte({
      devices: [a],
      rows: [schalter(a)],
      tile: { group: 'status' },
      overrides: [combinedDevicesProvider.overrideWithValue([ess, a])],
    });
    expect(screen.getByTestId('group_status_speicher')).toBeInTheDocument();
    expect(screen.queryByTestId('group_card')).toBeNull();
  });

  it('a press output writes true on press and false on release, without a question', async () => {
    const taste = einGeraet(
      { sourceId: QUELLE, on: false, switch_type: 0 },
      { id: 'k', deviceClass: 'switch', name: 'Klingel' },
    );
    const setup = karte({ devices: [taste], rows: [schalter(taste)] });
    const knopf = within(screen.getByTestId('group_row_switch/k')).getByRole('button', { name: /Drücken/ });
    await act(async () => fireEvent.pointerDown(knopf, { pointerId: 1 }));
    await act(async () => fireEvent.pointerUp(knopf, { pointerId: 1 }));
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(setup.gesendet).toEqual([
      ['on', true],
      ['on', false],
    ]);
  });

  it.each([
    ['cancelled', 'confirm_flame_cancel', []],
    ['confirmed', 'confirm_flame_ok', [['power_on', true]]],
  ])('a gas heater in a switch group asks before it is lit; %s', async (_, knopf, erwartet) => {
    const heizung = einGeraet(
      { sourceId: QUELLE, power_on: false, energy_source: 'gas' },
      { id: 'h', deviceClass: 'heating', name: 'Heizung' },
    );
    const setup = karte({ devices: [heizung], rows: [zeile(heizung, { pin: 'switch', field: 'power_on' })] });
    await act(async () => fireEvent.click(screen.getByTestId('row_switch_power_on')));
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(setup.gesendet).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId(knopf)));
    expect(setup.gesendet).toEqual(erwartet);
  });

  it('a dimmed light in the grid shows its brightness while on and "Aus" while off; the others keep a level line', () => {
    const an = licht('an', { on: true, brightness_pct: 40 });
    const aus = licht('aus', { on: false, brightness_pct: 40 });
    const schalt = licht('s', { on: true });
    karte({
      devices: [an, aus, schalt],
      rows: [zeile(an, { widget: 'dimmer' }), zeile(aus, { widget: 'dimmer' }), schalter(schalt)],
      variant: 'wide',
    });
    expect(screen.getByTestId('light_cell_dimmer/an')).toHaveTextContent('40');
    expect(screen.getByTestId('light_cell_dimmer/aus')).toHaveTextContent('Aus');
    expect(screen.getByTestId('on_count')).toHaveTextContent('2 an');
  });

  it('a tap on a light cell beside its switch opens the light; the switch itself does not', async () => {
    const geoeffnet: string[] = [];
    const setup = karte({
      devices: [a, b],
      rows: [a, b].map(schalter),
      variant: 'wide',
      onOpen: (k) => geoeffnet.push(k),
    });
    await act(async () => fireEvent.click(screen.getByTestId('light_cell_dimmer/a')));
    expect(geoeffnet).toEqual(['dimmer/a']);
    await act(async () => fireEvent.click(screen.getByTestId('light_switch_dimmer/b')));
    expect(geoeffnet).toEqual(['dimmer/a']);
    expect(setup.gesendet).toEqual([['on', false]]);
  });

  describe('row list controls', () => {
    const wert = einGeraet({ voltage_v: 12.8 }, { id: 'v', deviceClass: 'battery', name: 'Batterie' });
    const mitWert = (r: DashboardTile, d: Device, variant: CardVariant) =>
      karte({ devices: [d, wert], rows: [r, zeile(wert, { pin: 'sensor', field: 'voltage_v' })], variant });

    it.each([
      ['wide, lit at 57 %', 'wide', { on: true, brightness_pct: 57 }, '57', 'row_segment_on'],
      ['wide, off at 0 %', 'wide', { on: false, brightness_pct: 0 }, 'Aus', 'row_segment_on'],
      ['compact', 'compact', { on: true, brightness_pct: 57 }, '57', 'row_switch_on'],
      [
        'detailed: the whole dimmer line',
        'detailed',
        { on: true, brightness_pct: 57 },
        '57',
        'dimmer_slider',
      ],
    ] as const)('a dimmer row, %s', (_, variant, state, text, control) => {
      const d = licht('d', state);
      mitWert(zeile(d, { widget: 'dimmer' }), d, variant);
      const reihe = screen.getByTestId('group_row_dimmer/d');
      expect(reihe).toHaveTextContent(text);
      expect(within(reihe).getByTestId(control)).toBeInTheDocument();
    });

    it.each([
      ['switches its channel’s switch field', { ch2_brightness_pct: 30, ch2_light_on: true }, true],
      ['has no switch without one', { ch2_brightness_pct: 30 }, false],
    ])('a dimmer row on a channel field %s', (_, state, schalter) => {
      const d = licht('k', state);
      mitWert(zeile(d, { widget: 'dimmer', field: 'ch2_brightness_pct' }), d, 'wide');
      const reihe = screen.getByTestId('group_row_dimmer/k');
      expect(within(reihe).queryByTestId('row_segment_ch2_light_on') !== null).toBe(schalter);
    });

    it.each([
      ['wide', 'Störung – keine Rückmeldung'],
      ['compact', 'Störung'],
    ] as const)('a switch row whose output reports a fault shows it (%s)', (variant, wort) => {
      const d = einGeraet(
        { sourceId: QUELLE, relay_on: true, relay_fault: true },
        {
          id: 'r',
          deviceClass: 'switch',
          name: 'Pumpe',
          uiConfig: beschreibung({ relay_fault: { widget: 'binary_sensor', writable: false } }),
        },
      );
      mitWert(zeile(d, { pin: 'switch', field: 'relay_on' }), d, variant);
      expect(screen.getByTestId('row_fault_relay_on')).toHaveTextContent(new RegExp(`^${wort}$`));
    });
  });

  it.each(['compact', 'wide'] as const)(
    'an output reporting 1 shows on and switches off from the group (%s)',
    async (variant) => {
      const d = einGeraet({ sourceId: QUELLE, relay: 1 }, { id: 'e', deviceClass: 'switch', name: 'Pumpe' });
      const setup = karte({ devices: [d], rows: [zeile(d, { pin: 'switch', field: 'relay' })], variant });
      expect(screen.getByTestId('on_count')).toHaveTextContent('1 an');
      const reihe = within(screen.getByTestId('group_row_switch/e'));
      await act(async () =>
        fireEvent.click(
          variant === 'compact' ? reihe.getByTestId('row_switch_relay') : reihe.getByTestId('onoff_aus'),
        ),
      );
      expect(setup.gesendet).toEqual([['relay', false]]);
    },
  );
});

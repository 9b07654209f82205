// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Device, DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { allowControlProvider, holdSecondsProvider } from '../../state/settingsProviders';
import { tempUnitProvider } from '../../state/unitPrefsProvider';
import { einGeraet } from './__fixtures__/demoGeraete';
import { QUELLE, kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { DeviceTile } from './DeviceTile';

/**
 * Gives each device a vendor, which the subtitle tests expect in their text; `more` is spread last
 * and can replace it.
 */
const geraet = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}): Device =>
  einGeraet(state, { vendor: 'Victron', ...more });

/**
 * The default container is built anew for each call, so settings and sent writes don't leak
 * between tests. It is returned because tests read `gesendet` from it after clicking.
 */
function zeile(
  device: Device,
  setup = kartenContainer(),
  props: { onTap?: () => void; onLongPress?: () => void } = {},
) {
  zeige(<DeviceTile device={device} {...props} />, setup.container);
  return setup;
}

describe('DeviceTile', () => {
  // The badge looks up the name by the id in the state's `sourceId`. The second case has a broker
  // list without that id, so the general label stands in.
  it.each<[string, BrokerConfig[], string]>([
    [
      'names the connection the device comes from',
      [new BrokerConfig({ id: QUELLE, name: 'Bordbox' })],
      'Bordbox',
    ],
    ['says MQTT for a connection it does not know', [new BrokerConfig({ id: 'other', name: 'X' })], 'MQTT'],
  ])('%s', (_, brokers, label) => {
    const setup = kartenContainer([brokersProvider.overrideWithValue(brokers)]);
    zeile(geraet({ sourceId: QUELLE, soc_pct: 50 }), setup);
    expect(screen.getByTestId('source_badge')).toHaveTextContent(label);
  });

  // With both a charge level and a voltage in the state, the charge level is the one shown.
  // Neither state holds a `sourceId`, so no badge may appear.
  it.each<[string, Record<string, unknown>, string]>([
    ['the main value', { soc_pct: 86, voltage_v: 13 }, '86 %'],
    ['a dash when nothing can be read', {}, '—'],
  ])('shows %s at the end', (_, state, text) => {
    zeile(geraet(state));
    expect(screen.getByTestId('device_tile_wert')).toHaveTextContent(text);
    expect(screen.queryByTestId('source_badge')).toBeNull();
  });

  // 21.2 °C rounds to 21; converted first it is 70.16 °F and rounds to 70. The subtitle carries
  // only the degree sign, so the number alone tells the units apart.
  it.each<[string, boolean, string]>([
    ['Celsius', false, 'Victron · Set 21°'],
    ['Fahrenheit', true, 'Victron · Set 70°'],
  ])('names the set point in %s', (_, f, text) => {
    const setup = kartenContainer();
    if (f) setup.container.read(tempUnitProvider.notifier).set('fahrenheit');
    zeile(geraet({ setpoint: 21.2 }), setup);
    expect(screen.getByTestId('device_tile_vendor')).toHaveTextContent(text);
  });

  it.each<[string, DeviceOverride | undefined, boolean]>([
    ['a tank shows its fill', undefined, true],
    ['a tank with its own icon shows that icon', new DeviceOverride({ icon: 'water' }), false],
  ])('%s', (_, override, tank) => {
    // The override is found by device class and id joined with a slash, so the map key must match
    // this device's class. A level of 62 percent reaches the symbol as the fraction 0.62.
    const device = geraet({ level_pct: 62, fluid_type: 'gas' }, { deviceClass: 'tank_sensor' });
    const setup = kartenContainer(
      override ? [deviceOverridesProvider.overrideWithValue(new Map([['tank_sensor/d1', override]]))] : [],
    );
    zeige(<DeviceTile device={device} />, setup.container);
    expect(screen.queryByTestId('tank_symbol') !== null).toBe(tank);
    if (tank) {
      expect(screen.getByTestId('tank_symbol')).toHaveAttribute('data-medium', 'gas');
      expect(screen.getByTestId('tank_symbol')).toHaveAttribute('data-fuellung', '0.62');
    }
  });

  // Two tiles end up in the same document: index 0 is the one that is on, index 1 the one that is
  // off. Their frames are compared with each other, so the test doesn't depend on the exact
  // shadow.
  it('shows a switch and a glowing frame while on, and writes without opening the detail', async () => {
    const tap = vi.fn();
    const setup = zeile(
      geraet({ sourceId: QUELLE, on: true }, { deviceClass: 'switch' }),
      kartenContainer(),
      {
        onTap: tap,
      },
    );
    const glanz = screen.getByTestId('glass_card_rahmen').style.boxShadow;
    zeige(
      <DeviceTile device={geraet({ on: false }, { deviceClass: 'switch' })} />,
      kartenContainer().container,
    );
    expect(screen.getAllByTestId('glass_card_rahmen')[1]!.style.boxShadow).not.toBe(glanz);
    // The switch sits inside the tappable card, so without stopping the click there, this press
    // would also call `tap`. The press on the name afterwards proves that the card itself still
    // answers.
    await act(async () => fireEvent.click(screen.getAllByTestId('device_tile_schalter')[0]!));
    expect(setup.gesendet).toEqual([['on', false]]);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('Gerät')[0]!);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The hold time is set to 2 seconds: after 1500 ms nothing may have happened, and the next 500
  // ms complete it while the finger is still down.
  it('takes a press as long as the hold time as the long press, and no tap after it', () => {
    vi.useFakeTimers();
    try {
      const tap = vi.fn();
      const lang = vi.fn();
      const setup = kartenContainer();
      setup.container.read(holdSecondsProvider.notifier).set(2);
      zeile(geraet({ soc_pct: 50 }), setup, { onTap: tap, onLongPress: lang });
      const karte = screen.getByText('Gerät');
      fireEvent.pointerDown(karte, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(1500));
      expect(lang).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(500));
      expect(lang).toHaveBeenCalledTimes(1);
      fireEvent.pointerUp(karte, { pointerId: 1, pointerType: 'touch' });
      // A browser sends a click after the pointer is released, even after a long hold. It has to
      // be swallowed, or the row would open the detail on top of the editor.
      fireEvent.click(karte);
      expect(tap).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion doesn't leave fake timers running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // The switch stays visible and shows its state; only its change handler is withheld.
  it('keeps the switch still while control is not allowed', async () => {
    const setup = kartenContainer();
    setup.container.read(allowControlProvider.notifier).set(false);
    zeile(geraet({ sourceId: QUELLE, on: false }, { deviceClass: 'switch' }), setup);
    expect(screen.getByTestId('device_tile_schalter')).toBeDisabled();
  });

  // The energy source in the state is what makes this a flame question. Nothing may be sent while
  // the question is open, and consent sends the one write that was held back.
  it('asks before a gas heater row lights the gas', async () => {
    const setup = zeile(
      geraet({ sourceId: QUELLE, on: false, energy_source: 'gas' }, { deviceClass: 'heating' }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('device_tile_schalter')));
    expect(await screen.findByText('Ignite gas?')).toBeInTheDocument();
    expect(setup.gesendet).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_ok')));
    expect(setup.gesendet).toEqual([['on', true]]);
  });

  // The row is replaced while its question is still open. The dialog must not outlive it, since a
  // late yes would light the gas from a row nobody sees any more; `waitFor` allows for the dialog
  // taking a moment to leave.
  it('writes nothing once the row that asked is gone: its question closes with no', async () => {
    const setup = kartenContainer();
    const heizung = geraet({ sourceId: QUELLE, on: false, energy_source: 'gas' }, { deviceClass: 'heating' });
    const { rerender } = zeige(<DeviceTile device={heizung} />, setup.container);
    await act(async () => fireEvent.click(screen.getByTestId('device_tile_schalter')));
    expect(await screen.findByText('Ignite gas?')).toBeInTheDocument();
    await act(async () => rerender(<p>leer</p>));
    await waitFor(() => expect(screen.queryByTestId('confirm_flame_ok')).toBeNull());
    expect(setup.gesendet).toEqual([]);
  });
});

// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { setup } from '../../state/__fixtures__/testPlatform';
import { renderKit } from '../../widgets/kit/renderKit';
import { ComboCard } from './ComboCard';
import { MultiRingCard } from './MultiRingCard';
import { MultiValueCard } from './MultiValueCard';

/**
 * Tiles refer to these devices by class and id, so id "inside" of class temperature_sensor is
 * temperature_sensor/inside in the tests below. The state record holds the raw values that a
 * TileValueRef names by key, such as temp_c.
 */
const dev = (id: string, deviceClass: string, name: string, state: Record<string, unknown>) =>
  new Device({ id, deviceClass, name, state, online: true, configPresent: true });

const innen = dev('inside', 'temperature_sensor', 'Innentemperatur', { temp_c: 21 });
const aussen = dev('outside', 'temperature_sensor', 'Außentemperatur', { temp_c: 9 });
const heizung = dev('truma', 'heater', 'Truma', { target_c: 20 });
const akku = dev('shunt', 'battery', 'Akku', { soc_pct: 64 });

// Unmounts between tests, since the getByTestId queries fail as soon as two cards with the same
// test id stand in the document.
afterEach(cleanup);

/**
 * The override replaces the device list the cards read, so a device left out of the array counts
 * as missing, even when a reference names it.
 */
function zeige(ui: React.ReactNode, devices: readonly Device[]) {
  const { container } = setup({ overrides: [combinedDevicesProvider.overrideWithValue(devices)] });
  renderKit(ui, { container });
}

describe('the multi-value card', () => {
  // A reference without a device key reads the tile's own device, here temperature_sensor/inside.
  // Two temp_c references give the places layout; adding the heater's target_c switches the whole
  // card to slots, the two temperatures included, which makes three.
  it('shows temperatures as places, but a target among them makes value slots', () => {
    const tile = (refs: TileValueRef[]) =>
      new DashboardTile({ deviceKey: 'temperature_sensor/inside', valueRefs: refs });
    zeige(
      <MultiValueCard
        tile={tile([new TileValueRef('temp_c'), new TileValueRef('temp_c', 'temperature_sensor/outside')])}
      />,
      [innen, aussen],
    );
    expect(screen.getByTestId('multi_temperatures')).toBeInTheDocument();
    // The second card is mounted in the same document, so the first has to go before it is drawn.
    cleanup();
    zeige(
      <MultiValueCard
        tile={tile([
          new TileValueRef('temp_c'),
          new TileValueRef('temp_c', 'temperature_sensor/outside'),
          new TileValueRef('target_c', 'heater/truma'),
        ])}
      />,
      [innen, aussen, heizung],
    );
    const karte = screen.getByTestId('multi_slots');
    expect(within(karte).getAllByTestId(/^slot_tank_/)).toHaveLength(3);
  });

  // The second reference names battery/gone, which is not in the device list. It still takes a
  // battery slot, with a dash in place of the charge, so the count is two and both 64 and the dash
  // appear.
  it('draws a battery for a charge and dims a value whose device is missing', () => {
    zeige(
      <MultiValueCard
        tile={
          new DashboardTile({
            deviceKey: 'battery/shunt',
            valueRefs: [new TileValueRef('soc_pct'), new TileValueRef('soc_pct', 'battery/gone', 'Weg')],
          })
        }
      />,
      [akku],
    );
    const karte = screen.getByTestId('multi_slots');
    expect(within(karte).getAllByTestId('slot_battery')).toHaveLength(2);
    expect(karte.textContent).toContain('64');
    expect(karte.textContent).toContain('—');
  });
});

describe('the combo card', () => {
  // The member light/abc has no device. The title then takes the part of its key after the slash,
  // which gives "Licht + abc".
  it('titles itself after its members, a missing one by its key, and says it is not connected', () => {
    zeige(
      <ComboCard
        members={[
          ['light/a', dev('a', 'light', 'Licht', { on: true })],
          ['light/abc', undefined],
        ]}
        detailed={false}
        horizontal={false}
      />,
      [],
    );
    expect(screen.getByTestId('combo_titel')).toHaveTextContent('Licht + abc');
    expect(screen.getByTestId('combo_fehlt_light/abc')).toHaveTextContent('nicht verbunden');
  });

  // The bare horizontal attribute passes true, and the columns container must still be absent with
  // a single member.
  it('lays out one member as a row even when the tile asks for columns', () => {
    zeige(<ComboCard members={[['battery/shunt', akku]]} detailed={false} horizontal kind="arc" />, [akku]);
    expect(screen.queryByTestId('combo_spalten')).toBeNull();
  });

  it('stands four arcs side by side in one line', () => {
    // Four batteries b1 to b4 with charges of 20, 40, 60 and 80 percent; the as const keeps each
    // entry a pair of key and device, as the members prop takes it.
    const m = [1, 2, 3, 4].map(
      (i) => [`battery/b${i}`, dev(`b${i}`, 'battery', `B${i}`, { soc_pct: 20 * i })] as const,
    );
    zeige(<ComboCard members={m} detailed={false} horizontal kind="arc" />, []);
    // Read from the inline style, since jsdom does no layout that would show whether the arcs
    // wrap.
    expect(screen.getByTestId('combo_spalten').style.flexWrap).toBe('nowrap');
  });
});

describe('the multi-ring card', () => {
  // The first reference fills the centre. With nothing after it the legend is left out altogether,
  // not drawn empty.
  it('shows only the centre value for one reference, and a legend entry for every further one', () => {
    const t = (refs: TileValueRef[]) =>
      new DashboardTile({ deviceKey: 'battery/shunt', variant: 'multiring', valueRefs: refs });
    zeige(<MultiRingCard tile={t([new TileValueRef('soc_pct')])} />, [akku]);
    expect(screen.getByTestId('ring_mitte')).toHaveTextContent('64');
    expect(screen.queryByTestId('ring_legende')).toBeNull();
    cleanup();
    // Six references after the first, labelled R0 to R5, make seven in all, more than the rings
    // that are drawn.
    const sechs = Array.from({ length: 6 }, (_, i) => new TileValueRef('soc_pct', undefined, `R${i}`));
    zeige(<MultiRingCard tile={t([new TileValueRef('soc_pct'), ...sechs])} />, [akku]);
    // The radii shrink by 13 from 61.5 down to 9.5, and one more step would give -3.5. Five rings
    // are therefore drawn for seven references, while the legend below still lists all six further
    // ones.
    expect(screen.getAllByTestId('ring').map((r) => r.dataset.radius)).toEqual([
      '61.5',
      '48.5',
      '35.5',
      '22.5',
      '9.5',
    ]);
    expect(screen.getByTestId('ring_legende').children).toHaveLength(6);
  });
});

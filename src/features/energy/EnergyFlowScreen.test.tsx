// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { energieBatterieKey } from '../../state/energieBatterieProvider';
import { platformProvider } from '../../state/platformProvider';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { RouterScope } from '../shell/router/RouterScope';
import { EnergyFlowScreen } from './EnergyFlowScreen';

/**
 * Builds an online device. Its id returns in the test ids of the page: 'mppt' becomes the tile
 * src_mppt.
 */
const dev = (id: string, deviceClass: string, state: Record<string, unknown>, name?: string) =>
  new Device({ id, deviceClass, state, name, online: true });
/**
 * The charge levels of the two batteries lie on either side of a rounding step: 49.5 is shown as
 * 50 % and 49.4 as 49 %. This battery is also the one that reports DC loads.
 */
const bord = dev('bord', 'battery', { soc_pct: 49.5, power_w: -250, dc_system_power_w: 30 }, 'Bordbatterie');
const bug = dev('bug', 'battery', { soc_pct: 49.4, power_w: 0 }, 'Bugstrahlruder');
const solar = dev('mppt', 'solar_controller', { pv_power_w: 300 }, 'Solar Deckshaus');

/**
 * Renders the page on a fixed device list, so no data source has to run. The memory platform is
 * returned because the last test reads the stored choice from it.
 */
function zeige(devices: readonly Device[]): { platform: MemoryPlatform } {
  const platform = createMemoryPlatform();
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  render(
    <KitRahmen container={container} l10n={new L10nDe()}>
      <RouterScope>
        <EnergyFlowScreen />
      </RouterScope>
    </KitRahmen>,
  );
  return { platform };
}

describe('EnergyFlowScreen', () => {
  it('shows the balance, the generation and no choice with one battery', () => {
    zeige([bord, solar]);
    expect(screen.getByTestId('energy_bilanz').textContent).toBe('Defizit -250 W');
    // The generation line has a no-break space before the unit and the balance a plain one. The
    // tile shows no space at all, since number and unit are separate spans set apart by a CSS gap.
    expect(screen.getByTestId('energy_erzeugung').textContent).toBe('Erzeugung 300\u00A0W');
    expect(within(screen.getByTestId('src_mppt')).getByTestId('energy_tile_wert').textContent).toBe('300W');
    expect(screen.queryByTestId('energy_batterie_wahl')).toBeNull();
  });

  it('says so without a battery and builds no 12 V tile', () => {
    // The meter carries dc_system_power_w although it is no battery, which proves that the value
    // alone does not bring up the tile.
    zeige([solar, dev('x', 'energy_meter', { power_w: 5, dc_system_power_w: 20 })]);
    expect(screen.getByTestId('energy_leer').textContent).toBe('keine Batterie erkannt');
    expect(screen.queryByTestId('con_dc_system')).toBeNull();
  });

  it('lets the user choose the energy battery and stores the choice', async () => {
    const { platform } = zeige([bord, bug, solar]);
    // Nothing is stored yet, so the automatic choice applies and settles on this battery.
    expect(screen.getByTestId('energy_batterie_wahl').textContent).toBe('Bordbatterie');
    fireEvent.click(screen.getByTestId('energy_batterie_wahl'));
    const blatt = await screen.findByTestId('energy_batterie_blatt');
    expect(within(blatt).getByTestId('energy_batterie_bord').textContent).toBe('Bordbatterie50 %');
    expect(within(blatt).getByTestId('energy_batterie_bug').textContent).toBe('Bugstrahlruder49 %');
    expect(within(blatt).getByTestId('energy_batterie_auto').textContent).toContain('Automatisch');
    expect(within(blatt).getByTestId('energy_batterie_auto').getAttribute('aria-current')).toBe('true');
    // The async act lets the promises started by the click settle before the page is checked.
    await act(async () => fireEvent.click(within(blatt).getByTestId('energy_batterie_bug')));
    expect(
      within(screen.getByTestId('energy_batterie_detail')).getByText('Bugstrahlruder'),
    ).toBeInTheDocument();
    // The balance follows the chosen battery: its power_w is 0, where the other one gave a deficit
    // of 250 W.
    expect(screen.getByTestId('energy_bilanz').textContent).toBe('Ausgeglichen');
    // The other battery's DC loads still show, from the battery that reports them.
    expect(screen.getByTestId('con_dc_system')).toBeInTheDocument();
    await act(() => platform.preferences.load());
    // The choice is stored as the device id, not as the name shown.
    expect(platform.preferences.getString(energieBatterieKey('v1'))).toBe('bug');
  });
});

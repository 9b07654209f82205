// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../../state/container';
import { setup } from '../../state/__fixtures__/testPlatform';
import { volumeUnitProvider } from '../../state/unitPrefsProvider';
import { renderKit } from '../../widgets/kit/renderKit';
import { ComboCard } from './ComboCard';

// The parametrised cases share one document. Without the unmount, `getByTestId` would meet the
// previous case's card as well and throw on the duplicate.
afterEach(cleanup);

/**
 * The volume is given in litres: 76 L reads as 76 / 1000 = 0,076 m³ in the second case, with a
 * decimal comma.
 */
const frisch = new Device({
  id: 'fresh',
  deviceClass: 'water_system',
  name: 'Frischwasser',
  state: { level_pct: 38, volume_l: 76 },
});
/**
 * Carries no volume, only a level. It also makes up the second member, without which `horizontal`
 * would fall back to rows.
 */
const grau = new Device({
  id: 'grey',
  deviceClass: 'water_system',
  name: 'Grauwasser',
  state: { level_pct: 10 },
});

it.each([
  ['liters', '38 % · 76 L'],
  ['cubicMeters', '38 % · 0,076 m³'],
] as const)('the tank line of a detailed combo follows the chosen volume unit (%s)', (einheit, text) => {
  // The unit is fixed by an override before rendering, so the case depends on no stored
  // preference.
  const { container } = setup({ overrides: [volumeUnitProvider.overrideWithValue(einheit)] });
  renderKit(
    <ComboCard
      members={[
        ['water_system/fresh', frisch],
        ['water_system/grey', grau],
      ]}
      detailed
      kind="tank"
      horizontal
    />,
    { container: container as ProviderContainer },
  );
  // Columns keep the order of `members`, so the first tank is the fresh water one.
  expect(within(screen.getAllByTestId('qor_tank')[0]!).getByText(text)).toBeTruthy();
});

/**
 * A device list the test can replace at will. It starts without the grey tank, so the combo first
 * has to show that member as missing.
 */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [frisch];
  }
  setzen(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

it.each([
  ['rows', false],
  ['columns', true],
] as const)(
  'a combo that reads its members by key follows their values, names and arrival (%s)',
  (_, horizontal) => {
    // The combined list now follows `listeProvider`, so `setzen` reaches the card through the same
    // providers it reads in use.
    const { container } = setup({
      overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))],
    });
    const c = container as ProviderContainer;
    renderKit(
      <ComboCard
        memberKeys={['water_system/fresh', 'water_system/grey']}
        detailed={false}
        horizontal={horizontal}
      />,
      { container: c },
    );
    // `act` lets React finish the redraw before the next expectation looks at the page.
    const setze = (...devices: Device[]) => act(() => c.read(listeProvider.notifier).setzen(devices));
    expect(screen.getByTestId('combo_fehlt_water_system/grey')).toBeTruthy();
    setze(frisch, grau);
    expect(screen.getByTestId('combo_member_water_system/grey')).toHaveTextContent('10');
    // Only the grey record is new here, and the check on the fresh one makes sure its row keeps
    // its 38.
    setze(frisch, grau.copyWith({ state: { level_pct: 64 } }));
    expect(screen.getByTestId('combo_member_water_system/grey')).toHaveTextContent('64');
    expect(screen.getByTestId('combo_member_water_system/fresh')).toHaveTextContent('38');
    // A name shows in two places, the title built by the card and the member's own row, so both
    // are checked.
    setze(frisch.copyWith({ name: 'Trinkwasser' }), grau.copyWith({ state: { level_pct: 64 } }));
    expect(screen.getByTestId('combo_titel')).toHaveTextContent('Trinkwasser + Grauwasser');
    expect(screen.getByTestId('combo_member_water_system/fresh')).toHaveTextContent('Trinkwasser');
  },
);

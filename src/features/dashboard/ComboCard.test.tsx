// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { ProviderContainer } from '../../state/container';
import { setup } from '../../state/__fixtures__/testPlatform';
import { volumeUnitProvider } from '../../state/unitPrefsProvider';
import { renderKit } from '../../widgets/kit/renderKit';
import { ComboCard } from './ComboCard';

afterEach(cleanup);

const frisch = new Device({
  id: 'fresh',
  deviceClass: 'water_system',
  name: 'Frischwasser',
  state: { level_pct: 38, volume_l: 76 },
});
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
  expect(within(screen.getAllByTestId('qor_tank')[0]!).getByText(text)).toBeTruthy();
});

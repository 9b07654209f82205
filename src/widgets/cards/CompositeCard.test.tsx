// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { renderKit } from '../kit/renderKit';
import { einGeraet } from './__fixtures__/demoGeraete';
import { CompositeCard } from './CompositeCard';

describe('CompositeCard', () => {
  // The first key becomes the large tile, so two keys leave one further tile at full width and
  // three leave two that share a row.
  it.each<[string[], string]>([
    [['soc_pct', 'voltage_v'], '100%'],
    [['soc_pct', 'voltage_v', 'current_a'], 'calc(50% - 5px)'],
  ])('with %j gives each further tile %s', (keys, breite) => {
    const device = einGeraet({ soc_pct: 50, voltage_v: 12.4, current_a: 3 }, { deviceClass: 'battery' });
    renderKit(
      <CompositeCard
        device={device}
        variant="compact"
        keys={keys}
        icon="mdi:battery"
        override={undefined}
        writable
      />,
    );
    // `getAllByTestId` throws when it finds nothing, so the loop cannot pass without checking a
    // tile.
    for (const feld of screen.getAllByTestId('composite_feld')) expect(feld.style.width).toBe(breite);
  });
});

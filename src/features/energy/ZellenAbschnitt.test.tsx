// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Device } from '../../domain/Device';
import { L10nEn } from '../../l10n/L10n';
import { renderKit } from '../../widgets/kit/renderKit';
import { ZellenAbschnitt } from './ZellenAbschnitt';

const akku = (state: Record<string, unknown>) => new Device({ id: 'b', deviceClass: 'battery', state });

describe('ZellenAbschnitt', () => {
  it('lists single cells with the lowest and highest marked and the spread', () => {
    renderKit(
      <ZellenAbschnitt
        device={akku({ cell1_voltage_v: 3.3, cell2_voltage_v: 3.31, cell10_voltage_v: 3.29 })}
      />,
    );
    // The anchored pattern matches only the cell boxes; the marks inside them, such as
    // zelle_marke_tief, have ids that start the same way.
    const zellen = screen.getAllByTestId(/^zelle_\d+$/);
    // Cell 10 comes last by its number; sorted as text it would stand before cell 2.
    expect(zellen.map((z) => z.dataset.testid)).toEqual(['zelle_1', 'zelle_2', 'zelle_10']);
    expect(screen.getByTestId('zelle_marke_tief').textContent).toBe('3,290\u00A0V');
    expect(screen.getByTestId('zelle_marke_hoch').textContent).toBe('3,310\u00A0V');
    // 3.31 V − 3.29 V = 0.02 V, shown as 20 mV.
    expect(screen.getByTestId('zellen_spreizung').textContent).toBe('Spreizung 20 mV');
    expect(screen.getByTestId('zelle_10').textContent).toContain('Zelle 10');
  });

  it('lays nine cells into rows of four columns', () => {
    // All nine voltages are equal, so no cell is lowest or highest and the marks stay away.
    const state = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`cell${i + 1}_voltage_v`, 3.3]));
    renderKit(<ZellenAbschnitt device={akku(state)} />);
    expect(screen.getByTestId('zellen_raster').style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(screen.getAllByTestId(/^zelle_\d+$/)).toHaveLength(9);
    expect(screen.queryByTestId(/^zelle_marke_/)).toBeNull();
  });

  it('shows the lowest and highest cell in English when only those are known', () => {
    // One single cell does not bring up the grid here: with both extreme keys present the two rows
    // win. The unreadable maximum still gets its row, with a dash for its value, and without two
    // numbers there is no spread.
    renderKit(
      <ZellenAbschnitt
        device={akku({ cell1_voltage_v: 3.3, cell_min_voltage_v: 3.281, cell_max_voltage_v: 'x' })}
      />,
      {
        l10n: new L10nEn(),
      },
    );
    expect(screen.getByTestId('zelle_tief').textContent).toBe('Lowest cell3.281\u00A0V');
    expect(screen.getByTestId('zelle_hoch').textContent).toBe('Highest cell—');
    expect(screen.queryByTestId('zellen_spreizung')).toBeNull();
  });

  it('draws nothing without cell data', () => {
    // A minimum without a maximum is not enough for the two rows, so the component returns null.
    const { container } = renderKit(<ZellenAbschnitt device={akku({ cell_min_voltage_v: 3.3 })} />);
    expect(container.innerHTML).toBe('');
  });
});

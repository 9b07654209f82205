// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../../testing/renderZaehler';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { mdiThermometer } from '@mdi/js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClimateListRow } from './ClimateListRow';
import { climateListRowWertBreite } from './climateListRowWertBreite';
import { renderKlima } from './renderKlima';

afterEach(cleanup);

describe('ClimateListRow', () => {
  it('drawn again with the same words and a new tap draws nothing below it, and taps the new one', () => {
    const taps: string[] = [];
    const zeilen = (wert: string, runde: number) => (
      <>
        <ClimateListRow
          icon={mdiThermometer}
          name="Raum"
          value={wert}
          onTap={() => taps.push(`raum ${runde}`)}
          testId="raum"
        />
        <ClimateListRow
          icon={mdiThermometer}
          name="Boden"
          value="18 °C"
          onTap={() => taps.push(`boden ${runde}`)}
          testId="boden"
        />
      </>
    );
    const { rerender } = renderKlima(zeilen('21 °C', 1));
    renderZaehlungNeu();
    rerender(zeilen('22 °C', 2));
    // The row with the new value draws its parts; the other stops at itself.
    expect(gerenderteKomponenten().filter((g) => g.name === 'NameNebenBedien')).toHaveLength(1);
    expect(screen.getByTestId('raum')).toHaveTextContent('22 °C');
    fireEvent.click(screen.getByTestId('boden'));
    fireEvent.click(screen.getByTestId('raum'));
    expect(taps).toEqual(['boden 2', 'raum 2']);
  });

  it('with a value and a control shows only the control', () => {
    renderKlima(
      <ClimateListRow
        icon={mdiThermometer}
        name="Raum"
        value="21 °C"
        trailing={<button>Regler</button>}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('Regler')).toBeInTheDocument();
    expect(screen.queryByTestId('climate_row_value')).toBeNull();
    expect(screen.queryByTestId('climate_row_chevron')).toBeNull();
  });

  it('with a tap and no value shows only the chevron, and the whole row reports the tap', () => {
    const onTap = vi.fn();
    renderKlima(
      <ClimateListRow icon={mdiThermometer} name="Quelle" subtitle="Bedienteil" onTap={onTap} testId="row" />,
    );
    expect(screen.getByTestId('climate_row_chevron')).toBeInTheDocument();
    expect(screen.queryByTestId('climate_row_value')).toBeNull();
    fireEvent.click(screen.getByText('Bedienteil'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('inactive: faded, deaf to taps, the chevron still shown', () => {
    const onTap = vi.fn();
    renderKlima(
      <ClimateListRow
        icon={mdiThermometer}
        name="Quelle"
        value="Luft"
        onTap={onTap}
        active={false}
        testId="row"
      />,
    );
    fireEvent.click(screen.getByText('Luft'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').style.opacity).toBe('0.42');
    expect(screen.getByTestId('climate_row_chevron')).toBeInTheDocument();
  });
});

describe('climateListRowWertBreite', () => {
  it.each([
    [200, 90],
    [50, 40],
    [1000, 170],
    [0, 170],
    [Infinity, 170],
    [Number.NaN, 170],
  ])('a row of %d lets its value take %d', (row, value) => {
    expect(climateListRowWertBreite(row)).toBe(value);
  });
});

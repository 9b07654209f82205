// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { aDevice } from '../../core/geraet/__fixtures__/aDevice';
import { renderKit } from '../../widgets/kit/renderKit';
import { ValuePicker } from './ValuePicker';

const batterie = aDevice({
  id: 'b1',
  deviceClass: 'battery',
  state: { soc_pct: 81, power_w: 1520, voltage_v: 13.2 },
});

function zeige(choice: readonly string[] | undefined) {
  const gemeldet: Array<readonly string[] | undefined> = [];
  renderKit(<ValuePicker device={batterie} choice={choice} onChanged={(c) => gemeldet.push(c)} />);
  return gemeldet;
}

const oeffne = (testId: string) =>
  act(() => void fireEvent.mouseDown(within(screen.getByTestId(testId)).getByRole('combobox')));

describe('ValuePicker', () => {
  it('shows a stored field the device no longer offers as automatic, without a secondary row', () => {
    const gemeldet = zeige(['temp_c', 'power_w']);
    expect(within(screen.getByTestId('wert_haupt')).getByRole('combobox').textContent).toBe('Automatisch');
    expect(screen.queryByTestId('wert_neben')).toBeNull();
    expect(gemeldet).toEqual([]);
  });

  it('lists each field with its live reading and reports the main value with the kept secondary one', async () => {
    const gemeldet = zeige(['soc_pct', 'voltage_v']);
    oeffne('wert_haupt');
    const leistung = screen.getByTestId('wert_wahl_power_w');
    expect(leistung.textContent).toContain('kW');
    await act(async () => void fireEvent.click(leistung));
    expect(gemeldet).toEqual([['power_w', 'voltage_v']]);
  });

  it('offers every field but the main value as secondary value', () => {
    zeige(['soc_pct']);
    oeffne('wert_neben');
    expect(screen.queryByTestId('wert_wahl_soc_pct')).toBeNull();
    expect(screen.getByTestId('wert_neben_kein').textContent).toBe('Kein Nebenwert');
  });
});

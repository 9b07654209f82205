// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mdiHome } from '@mdi/js';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKlima } from './renderKlima';
import type { SegmentOption } from './SegmentOption';
import { useSheets, type SheetHost } from './SheetScope';
import { showChoiceSheet } from './showChoiceSheet';
import { showClimateSheet } from './showClimateSheet';

afterEach(cleanup);

const vehicleOptions: SegmentOption<string>[] = [
  { value: 'v1', label: 'Expeditionsmobil', icon: mdiHome },
  { value: 'v2', label: 'Wohnwagen' },
  { value: 'v3', label: 'Zuhause' },
];

/** Opens a sheet outside of a render, as a tap handler would. */
function oeffne<T>(zeige: () => Promise<T>): Promise<T> {
  let offen!: Promise<T>;
  act(() => {
    offen = zeige();
  });
  return offen;
}

/** Renders a sheet scope and hands out its host. */
function host(): SheetHost {
  let h: SheetHost | undefined;
  function Greifer() {
    h = useSheets();
    return null;
  }
  renderKlima(<Greifer />);
  return h!;
}

describe('showChoiceSheet', () => {
  it('completes with the tapped value, the current one included', async () => {
    const sheets = host();
    let wahl = oeffne(() => showChoiceSheet(sheets, vehicleOptions, 'v1', 'Anlage'));
    fireEvent.click(await screen.findByTestId('choice_Zuhause'));
    await expect(wahl).resolves.toBe('v3');
    await waitFor(() => expect(screen.queryByTestId('choice_sheet')).toBeNull());
    wahl = oeffne(() => showChoiceSheet(sheets, vehicleOptions, 'v1', 'Anlage'));
    fireEvent.click(await screen.findByTestId('choice_Expeditionsmobil'));
    await expect(wahl).resolves.toBe('v1');
  });

  it('completes with nothing when dismissed, even with the current row marked', async () => {
    const sheets = host();
    const wahl = oeffne(() => showChoiceSheet(sheets, vehicleOptions, 'v2', 'Anlage'));
    const blatt = await screen.findByTestId('choice_sheet');
    expect(screen.getByTestId('choice_Wohnwagen')).toContainElement(screen.getByTestId('choice_haken'));
    fireEvent.keyDown(blatt, { key: 'Escape' });
    await expect(wahl).resolves.toBeUndefined();
  });

  it('marks no row when the current value matches none, and sets every label at 500', async () => {
    const sheets = host();
    void oeffne(() => showChoiceSheet(sheets, vehicleOptions, 'v9', 'Anlage'));
    await screen.findByTestId('choice_sheet');
    expect(screen.queryByTestId('choice_haken')).toBeNull();
    expect(vehicleOptions.map((o) => screen.getByText(o.label).style.fontWeight)).toEqual([
      '500',
      '500',
      '500',
    ]);
    expect(screen.getAllByTestId('climate_divider')).toHaveLength(2);
  });

  it('a sheet of one option has no divider', async () => {
    const sheets = host();
    void oeffne(() => showChoiceSheet(sheets, vehicleOptions.slice(0, 1), 'v1', 'Anlage'));
    await screen.findByTestId('choice_sheet');
    expect(screen.queryByTestId('climate_divider')).toBeNull();
    expect(screen.getByText('Expeditionsmobil').style.fontWeight).toBe('700');
  });
});

describe('showClimateSheet', () => {
  it('shows the title over the content and completes when the content closes it', async () => {
    const sheets = host();
    const fertig = oeffne(() =>
      showClimateSheet(sheets, ({ close }) => <button onClick={close}>Schließen</button>, 'Modus'),
    );
    await screen.findByText('Modus');
    fireEvent.click(screen.getByText('Schließen'));
    await expect(fertig).resolves.toBeUndefined();
  });
});

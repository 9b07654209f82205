// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hilfeEreignisZielProvider, type HilfeEreignis } from '../../state/hilfe/hilfeEreignisZielProvider';
import { settle, type TestSetup } from '../../state/__fixtures__/testPlatform';
import { allowControlProvider } from '../../state/settingsProviders';
import { DevicesScreen } from './DevicesScreen';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { Override } from '../../state/container';
import { zeigeMitApp, type Umgebung } from './__fixtures__/zeigeMitApp';

let t: TestSetup | undefined;
afterEach(() => {
  cleanup();
  t?.container.dispose();
  t = undefined;
});

async function zeige(u: Umgebung = {}, overrides: Override[] = []) {
  const ereignisse: HilfeEreignis[] = [];
  t = zeigeMitApp(<DevicesScreen />, {
    ...u,
    overrides: [
      hilfeEreignisZielProvider.overrideWithValue({
        werkstatt: () => undefined,
        merker: (e) => ereignisse.push(e),
      }),
      ...overrides,
    ],
  });
  await act(settle);
  return { ereignisse };
}

/** The names of the device rows, in list order (the list may lie behind an open sheet). */
const namenIn = (el: HTMLElement) =>
  within(el)
    .queryAllByTestId('device_tile')
    .map((t) => t.querySelector('[data-satz]')?.textContent);
const zeile = (name: string) =>
  screen.getAllByTestId('device_tile').find((t) => t.querySelector('[data-satz]')?.textContent === name)!;
const tippe = (name: string) => fireEvent.click(within(zeile(name)).getAllByRole('button')[0]!);
const gruppe = (category: string) => namenIn(screen.getByTestId(`kategorie_${category}`));

describe('DevicesScreen', () => {
  it('lists every device of the installation under its category, with its main value', async () => {
    await zeige({ vehicleId: 'v3', sprache: 'en' });
    expect(screen.getByTestId('devices_summary')).toHaveTextContent('9 devices · 9 reachable');
    expect(gruppe('energy')).toEqual(['Grid connection', 'Home battery', 'Solar']);
    expect(gruppe('power')).toEqual(['Heat pump', 'Inverter']);
    expect(screen.getAllByTestId('device_tile')).toHaveLength(9);
    // The simulator ticks every 2 s, so under load the charge may have moved on from 86 %.
    expect(within(zeile('Home battery')).getByTestId('device_tile_wert')).toHaveTextContent(/^\d{2}\s%$/);
  });

  it('lists the names of a category in the natural order', async () => {
    const licht = (id: string, name: string) =>
      new Device({ id, deviceClass: 'lighting', name, state: { on: true } });
    await zeige({ vehicleId: 'v3' }, [
      combinedDevicesProvider.overrideWithValue([
        licht('a', 'Raum 10'),
        licht('b', 'raum 2'),
        licht('c', 'Bad'),
      ]),
    ]);
    expect(gruppe('light')).toEqual(['Bad', 'raum 2', 'Raum 10']);
  });

  it('narrows the list as the user searches, and says when nothing matches', async () => {
    await zeige({ vehicleId: 'v3' });
    const suche = screen.getByLabelText('Geräte suchen');
    fireEvent.change(suche, { target: { value: 'victron SMART' } });
    await waitFor(() =>
      expect(namenIn(screen.getByTestId('devices_screen'))).toEqual(['Hausbatterie', 'Solaranlage']),
    );
    fireEvent.change(suche, { target: { value: 'Zeppelin' } });
    expect(await screen.findByTestId('devices_keine_treffer')).toHaveTextContent(
      'Keine Treffer für „Zeppelin“.',
    );
  });

  it('opens the detail of a tapped device and reports it to the help system', async () => {
    const { ereignisse } = await zeige({ vehicleId: 'v3' });
    tippe('Hausbatterie');
    const detail = await screen.findByTestId('device_detail');
    expect(within(detail).getByTestId('detail_titel')).toHaveTextContent('Hausbatterie');
    expect(within(detail).getByTestId('detail_stand')).toHaveTextContent('Online');
    expect(within(detail).getByTestId('detail_werte')).toHaveTextContent(/Spannung.*52,4/);
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet', klasse: 'battery' }]);
  });

  it('renames a device through its detail and its editor; the list shows the new name', async () => {
    await zeige({ vehicleId: 'v3' });
    tippe('Wärmepumpe');
    fireEvent.click(await screen.findByTestId('detail_bearbeiten'));
    fireEvent.change(await screen.findByLabelText('Name'), { target: { value: 'Heizung Keller' } });
    fireEvent.click(screen.getByTestId('editor_speichern'));
    await waitFor(() => expect(screen.queryByTestId('geraete_editor')).toBeNull());
    expect(within(screen.getByTestId('device_detail')).getByTestId('detail_titel')).toHaveTextContent(
      'Heizung Keller',
    );
    // The list lies behind the open sheet.
    const namen = namenIn(screen.getByTestId('devices_screen'));
    expect(namen).toContain('Heizung Keller');
    expect(namen).not.toContain('Wärmepumpe');
  });

  it('opens the editor on a long press of a row', async () => {
    await zeige({ vehicleId: 'v3' });
    fireEvent.pointerDown(zeile('Deckenlicht'), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(await screen.findByTestId('geraete_editor', {}, { timeout: 2500 })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Deckenlicht');
  });

  it('switches a switchable device through the write path, and not while control is off', async () => {
    await zeige({ vehicleId: 'v3' });
    const schalter = () => within(zeile('Wärmepumpe')).getByRole('switch');
    expect(schalter()).toBeChecked();
    fireEvent.click(schalter());
    await waitFor(() => expect(schalter()).not.toBeChecked());

    act(() => t!.container.read(allowControlProvider.notifier).set(false));
    expect(schalter()).toBeDisabled();
  });
});

// @vitest-environment jsdom
import { pegelverlaufProvider } from '../../state/prognose/pegelverlaufProvider';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { Override } from '../../state/container';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { hilfeEreignisZielProvider, type HilfeEreignis } from '../../state/hilfe/hilfeEreignisZielProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { useWatch } from '../../state/ProviderScope';
import { settle, type TestSetup } from '../../state/__fixtures__/testPlatform';
import { vehicleProvider } from '../../state/vehicleProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { deviceDetailSectionsProvider, type DetailSection } from './deviceDetailSections';
import { showDeviceDetail, type DeviceDetailOptions } from './showDeviceDetail';
import { useBlattOrt } from './useBlattOrt';
import { zeigeMitApp } from './__fixtures__/zeigeMitApp';

type Auswahl = (alle: readonly Device[]) => { device: Device; options?: DeviceDetailOptions };

function Oeffner({ auswahl }: { auswahl: Auswahl }) {
  const ort = useBlattOrt();
  const alle = useWatch(combinedDevicesProvider);
  const { device, options } = auswahl(alle);
  return <button onClick={() => showDeviceDetail(ort, device, options)}>öffnen</button>;
}

const nach = (id: string) => (alle: readonly Device[]) => alle.find((d) => d.id === id)!;

let t: TestSetup | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  t?.container.dispose();
  t = undefined;
});

async function oeffne(auswahl: Auswahl, overrides: readonly Override[] = []) {
  const ereignisse: HilfeEreignis[] = [];
  t = zeigeMitApp(
    <DialogScope>
      <Oeffner auswahl={auswahl} />
    </DialogScope>,
    {
      overrides: [
        hilfeEreignisZielProvider.overrideWithValue({
          werkstatt: () => undefined,
          merker: (e) => ereignisse.push(e),
        }),
        ...overrides,
      ],
    },
  );
  await act(settle);
  fireEvent.click(screen.getByText('öffnen'));
  return { ereignisse, detail: await screen.findByTestId('device_detail') };
}

const abschnitt = (
  id: string,
  slot: DetailSection['slot'],
  extra: Partial<DetailSection> = {},
): DetailSection => ({
  id,
  slot,
  Component: ({ device }) => <p>{`${id} von ${device.name}`}</p>,
  ...extra,
});

describe('the detail sections', () => {
  it('shows what the other parts put into their slots, in slot order, and keeps the rest when one fails', async () => {
    // The failing section's error is expected; React reports it on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sections = [
      abschnitt('verlauf', 'verlauf'),
      abschnitt('alarm', 'alarm'),
      abschnitt('nur_tanks', 'tankprognose', { zeigt: (d) => d.deviceClass === 'water_system' }),
      abschnitt('kaputt', 'steuerung', {
        Component: () => {
          throw new Error('boom');
        },
      }),
      abschnitt('wackelig', 'zellen', {
        zeigt: () => {
          throw new Error('boom');
        },
      }),
    ];
    const { detail } = await oeffne(
      (alle) => ({ device: nach('shunt')(alle) }),
      [deviceDetailSectionsProvider.overrideWithValue(sections)],
    );
    const reihe = [
      ...detail.querySelectorAll('[data-testid^="detail_abschnitt_"], [data-testid="detail_werte"]'),
    ].map((el) => el.getAttribute('data-testid'));
    expect(reihe).toEqual([
      'detail_abschnitt_alarm',
      'detail_abschnitt_kaputt',
      'detail_werte',
      'detail_abschnitt_verlauf',
    ]);
    expect(within(detail).getByText('verlauf von Aufbaubatterie')).toBeInTheDocument();
    expect(within(detail).getByTestId('detail_abschnitt_kaputt')).toHaveTextContent(
      'Dieser Abschnitt kann gerade nicht angezeigt werden.',
    );
  });

  it('shows no trace of a slot that nobody fills', async () => {
    // The GPS receiver has no timers, no cells and no recorded value.
    const { detail } = await oeffne((alle) => ({ device: nach('demo')(alle) }));
    expect(detail.querySelectorAll('[data-testid^="detail_abschnitt_"]')).toHaveLength(0);
    expect(within(detail).getByTestId('detail_werte')).toBeInTheDocument();
  });
});

describe('showDeviceDetail', () => {
  it('lists only the asked-for values, and follows the device as it changes', async () => {
    const { detail, ereignisse } = await oeffne((alle) => ({
      device: nach('shunt')(alle),
      options: { values: ['voltage_v', 'no_such_field', 'soc_pct'] },
    }));
    const labels = within(detail)
      .getAllByTestId('sammel_label')
      .map((l) => l.textContent);
    expect(labels).toEqual(['Spannung', 'Ladezustand']);
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet', klasse: 'battery' }]);
    expect([...t!.container.read(hilfeSeitenProvider).keys()]).toEqual(['detail']);

    act(() => t!.container.read(deviceOverridesProvider.notifier).setName('battery/shunt', 'Bordakku'));
    expect(within(detail).getByTestId('detail_titel')).toHaveTextContent('Bordakku');
  });

  it('pages through a group from the opened device and reports a swipe', async () => {
    const { detail, ereignisse } = await oeffne((alle) => ({
      device: nach('inside')(alle),
      options: {
        gruppe: [nach('outside')(alle), nach('inside')(alle), nach('fresh')(alle)],
        titel: new Map([['water_system/fresh', 'Trinkwasser']]),
      },
    }));
    const blatt = screen.getByTestId('gruppe_blaettern');
    expect(within(blatt).getByTestId('gruppe_stand')).toHaveTextContent('2 / 3');
    expect(within(detail).getByTestId('detail_titel')).toHaveTextContent('Innentemperatur');
    fireEvent.click(within(blatt).getByRole('button', { name: 'Nächstes Gerät' }));
    // The tank's forecast draws from the level history, which the page reads when it opens.
    await act(() => t!.container.read(pegelverlaufProvider.notifier).loaded);
    expect(within(blatt).getByTestId('detail_titel')).toHaveTextContent('Trinkwasser');
    expect(within(blatt).getByRole('button', { name: 'Nächstes Gerät' })).toBeDisabled();
    expect(ereignisse).toEqual([
      { art: 'detail_geoeffnet', klasse: 'temperature_sensor' },
      { art: 'detail_gewischt' },
    ]);
  });

  it.each<[string, (alle: readonly Device[]) => readonly Device[]]>([
    ['a group of one', (alle) => [nach('inside')(alle)]],
    ['a group without the device', (alle) => [nach('outside')(alle), nach('fresh')(alle)]],
    ['an empty group', () => []],
  ])('shows the device alone for %s', async (_, gruppe) => {
    await oeffne((alle) => ({ device: nach('inside')(alle), options: { gruppe: gruppe(alle) } }));
    expect(screen.queryByTestId('gruppe_blaettern')).toBeNull();
    expect(screen.getByTestId('detail_titel')).toHaveTextContent('Innentemperatur');
  });

  it('shows the levelling for a tilt device, with blocks once the vehicle has its dimensions', async () => {
    const { detail } = await oeffne((alle) => ({ device: nach('imu')(alle) }));
    const nivellierung = within(detail).getByTestId('levelling_view');
    expect(within(nivellierung).getByTestId('tilt_hinweis')).toHaveTextContent(/Radstand\/Spurweite/);

    const store = t!.container.read(vehicleProvider);
    act(() =>
      t!.container
        .read(vehicleProvider.notifier)
        .update(store.selected.copyWith({ wheelbaseCm: 350, trackWidthCm: 200 })),
    );
    expect(within(nivellierung).getByTestId('tilt_handlungssatz').textContent).toMatch(/anheben\.$/);
    expect(within(nivellierung).queryByTestId('tilt_hinweis')).toBeNull();
  });

  it('closes when pulled down at the top', async () => {
    await oeffne((alle) => ({ device: nach('shunt')(alle) }));
    const scroll = screen.getByTestId('device_detail_sheet_inhalt');
    fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 130 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 160 }] });
    expect(screen.queryByTestId('device_detail')).toBeNull();
  });
});

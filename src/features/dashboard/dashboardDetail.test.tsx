// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { hilfeEreignisZielProvider, type HilfeEreignis } from '../../state/hilfe/hilfeEreignisZielProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { settle, type TestSetup } from '../../state/__fixtures__/testPlatform';
import { DialogScope } from '../../widgets/DialogScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { zeigeMitApp } from '../devices/__fixtures__/zeigeMitApp';
import { oeffneDetailSheet } from './dashboardDetail';
import type { DetailAnfrage } from './detailAnfrage';

/**
 * Its key is heater/truma, the class and the id, which is how the requests below name it. The
 * stored timer gives the sheet a timer list to show.
 */
const heizung = new Device({
  id: 'truma',
  deviceClass: 'heater',
  name: 'Truma',
  online: true,
  configPresent: true,
  state: { on: true, temp_c: 19, timer1: { start_min: 60, end_min: 120, enabled: true } },
});
/**
 * The two cell voltages are there so that the sheet has a cell section to show for battery/lifepo.
 */
const akku = new Device({
  id: 'lifepo',
  deviceClass: 'battery',
  name: 'Lithium',
  online: true,
  configPresent: true,
  state: { soc_pct: 80, voltage_v: 13.3, cell1_voltage_v: 3.31, cell2_voltage_v: 3.35 },
});
/**
 * Without a volume the state has no volume_l field at all, since spreading false adds nothing; a
 * volume of 0 would still be kept.
 */
const tank = (id: string, fluid: number, level: number, volume?: number) =>
  new Device({
    id,
    deviceClass: 'water_system',
    name: id,
    online: true,
    configPresent: true,
    state: { level_pct: level, fluid_type: fluid, ...(volume !== undefined && { volume_l: volume }) },
  });

/**
 * The opener is a plain function, but the place it opens from comes from a hook, so a component
 * inside the DialogScope has to fetch it and hand it over on the click.
 */
function Oeffner({ anfrage }: { readonly anfrage: DetailAnfrage }) {
  const ort = useBlattOrt();
  return <button onClick={() => oeffneDetailSheet(ort, anfrage)}>öffnen</button>;
}

/**
 * Set by oeffne and read by tests that look into the container afterwards.
 */
let t: TestSetup | undefined;
// Unmounts before disposing, so that no mounted component is left using a disposed container. The
// container may be undefined when a test failed before rendering.
afterEach(() => {
  cleanup();
  t?.container.dispose();
  t = undefined;
});

/**
 * Renders the button, clicks it and returns the help events. The array is the one the override
 * pushes into, so it also holds events that arrive later. Call it once per test: a second call
 * would overwrite t and leave the first container undisposed.
 */
async function oeffne(anfrage: DetailAnfrage, devices: readonly Device[] = [heizung, akku]) {
  const ereignisse: HilfeEreignis[] = [];
  t = zeigeMitApp(
    <DialogScope>
      <Oeffner anfrage={anfrage} />
    </DialogScope>,
    {
      overrides: [
        combinedDevicesProvider.overrideWithValue(devices),
        hilfeEreignisZielProvider.overrideWithValue({
          werkstatt: () => undefined,
          merker: (e) => ereignisse.push(e),
        }),
      ],
    },
  );
  // Lets the work started by mounting finish before the click; the second wait does the same for
  // the opened sheet, so the tests can use queries that do not wait.
  await act(settle);
  fireEvent.click(screen.getByText('öffnen'));
  await act(settle);
  return ereignisse;
}

const sheet = () => screen.getByTestId('detail_sheet');

describe('the detail of a tile', () => {
  it('opens the device detail for one device that is there, and no sheet of its own', async () => {
    // The request has one key and its device is there, so the opener returns early with the device
    // detail. The key x/gone matches no device and is dropped from the group to page through.
    const ereignisse = await oeffne({ keys: ['heater/truma'], gruppe: ['x/gone', 'heater/truma'] });
    expect(screen.getByTestId('device_detail_sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('detail_sheet')).toBeNull();
    // The device detail reports its own opening, with its class.
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet', klasse: canonicalDeviceClass('heater') }]);
  });

  it('opens the sheet with the placeholder for a device that is missing', async () => {
    // One key again, but no device for it, so the request falls through to the dashboard's sheet.
    // Its event carries neither a class nor a card kind, as the request has no group tile and no
    // fleet.
    const ereignisse = await oeffne({ keys: ['switch/weg'] });
    expect(within(sheet()).getByTestId('platzhalter_switch/weg')).toHaveTextContent('nicht verbunden');
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet' }]);
    expect([...t!.container.read(hilfeSeitenProvider).keys()]).toEqual(['detail']);
  });

  it('shows each device of a combo with its timers and cells, in member order', async () => {
    // The keys run opposite to the default device list (heater, then battery), so the expected
    // order can only come from the request.
    await oeffne({ keys: ['battery/lifepo', 'heater/truma'] });
    // The pattern wants a slash after the word, which picks the sections named after a device key.
    // The matches come in document order, so comparing the list also checks the order on screen.
    const teile = within(sheet())
      .getAllByTestId(/^detail_\w+\//)
      .map((e) => e.dataset.testid);
    expect(teile).toEqual(['detail_battery/lifepo', 'detail_heater/truma']);
    expect(
      within(screen.getByTestId('detail_battery/lifepo')).getByTestId('zellen_abschnitt'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('detail_heater/truma')).getByTestId('zeitgeber_liste'),
    ).toBeInTheDocument();
  });

  it.each([
    [
      'fill levels',
      [
        new TileValueRef('level_pct', 'water_system/grau'),
        new TileValueRef('level_pct', 'water_system/frisch'),
      ],
      { art: 'detail_geoeffnet', kartenart: 'fuellstaende' },
    ],
    [
      'a solar fleet',
      [
        new TileValueRef('pv_power_w', 'solar_controller/a'),
        new TileValueRef('pv_power_w', 'solar_controller/b'),
      ],
      { art: 'detail_geoeffnet' },
    ],
  ])('shows the fleet card of %s in detail', async (_n, valueRefs, ereignis) => {
    // Both cases share the device key and the tanks; only the value references differ. The card
    // kind in the event therefore depends on what those references name.
    const fleet = new DashboardTile({ deviceKey: 'water_system/grau', valueRefs });
    const ereignisse = await oeffne({ keys: ['water_system/grau', 'water_system/frisch'], fleet }, [
      tank('grau', 2, 40, 30),
      tank('frisch', 1, 70, 70),
    ]);
    expect(ereignisse).toEqual([ereignis]);
    expect(within(sheet()).getByTestId('fleet_detail')).toBeInTheDocument();
  });

  it('lists the litres of the tanks under the fill-level columns, fresh water first', async () => {
    // The references name the grey water tank first, while the litres are expected with fresh
    // water first: the list does not follow the order of the request.
    const fleet = new DashboardTile({
      deviceKey: 'water_system/grau',
      valueRefs: [
        new TileValueRef('level_pct', 'water_system/grau'),
        new TileValueRef('level_pct', 'water_system/frisch'),
      ],
    });
    await oeffne({ keys: ['water_system/grau', 'water_system/frisch'], fleet }, [
      tank('grau', 2, 40, 30),
      tank('frisch', 1, 70, 70.4),
    ]);
    const liter = within(sheet()).getByTestId('fuellstaende_liter');
    // 70.4 litres show as 70. The raw textContent is matched because toHaveTextContent would turn
    // the non-breaking space before the unit into a plain one.
    expect(liter.textContent).toMatch(/Frischwasser.*70\u00A0L.*Grauwasser.*30\u00A0L/);
  });

  it('reports the battery class for the rows of a battery group', async () => {
    const zeilenkarte = new DashboardTile({
      deviceKey: '@batterien',
      group: 'batterien',
      children: [
        new DashboardTile({ deviceKey: 'battery/lifepo', valueKeys: { 'battery/lifepo': ['soc_pct'] } }),
      ],
    });
    // The single device is there, yet the dashboard's sheet opens, because a request with a group
    // tile never takes the way to the device detail. The class in the event comes from the tile's
    // group, not from the device.
    const ereignisse = await oeffne({ keys: ['battery/lifepo'], zeilenkarte });
    expect(ereignisse).toEqual([{ art: 'detail_geoeffnet', klasse: 'battery' }]);
    expect(within(sheet()).getByTestId('karte_detail')).toBeInTheDocument();
  });

  it('opens an empty group card for a group without rows', async () => {
    const zeilenkarte = new DashboardTile({ deviceKey: '@fuehler', group: 'fuehler' });
    // With no keys and no children there is nothing to list; the card's frame must still be drawn.
    await oeffne({ keys: [], zeilenkarte });
    const karte = within(sheet()).getByTestId('karte_detail');
    expect(karte.querySelector('[data-testid="glass_card_rahmen"]')).not.toBeNull();
  });
});

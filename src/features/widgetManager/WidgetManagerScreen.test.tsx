// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import type { AppLanguage } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { renderShell } from '../shell/renderShell';

/**
 * Builds a device from its dashboard key: 'lighting/a' gives the class 'lighting' and the id 'a'.
 * The extra fields are spread last, so they would win over both. The same key strings serve for
 * the tiles and the row test ids.
 */
const geraet = (key: string, more: Partial<DeviceFields> = {}): Device => {
  const [deviceClass, id] = key.split('/') as [string, string];
  return new Device({ id, deviceClass, ...more });
};

const SCHALTER = [new Capability({ key: 'on', type: 'bool', writable: true })];

let container: ProviderContainer | undefined;
// The screen is unmounted before its container is disposed, so no mounted component is still
// watching a provider at that moment.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** The manager at its address with these devices, once the dashboard has read its store. */
async function zeige(devices: readonly Device[], language: AppLanguage = 'de') {
  // The device list is overridden with a fixed value, so the rows depend on the devices of the
  // test alone. The rest runs through the app's shell at the manager's own path.
  const r = renderShell(null, {
    path: '/widgets',
    language,
    overrides: [combinedDevicesProvider.overrideWithValue(devices)],
  });
  // Stored before the first await, so the clean-up can dispose the container even when the screen
  // never appears.
  container = r.container;
  await screen.findByTestId('widget_manager');
  const d = r.container.read(dashboardProvider.notifier);
  // Tests change tiles right after this call; waiting for the end of loading gives them a
  // dashboard that has finished reading its store.
  await waitFor(() => expect(d.loading).toBe(false));
  return d;
}

/** The tiles as "<key>" for plain tiles and "<key>+<members>" for combination tiles. */
const kacheln = () =>
  container!
    .read(dashboardProvider)
    .map((t) => (t.isCombo ? `${t.deviceKey}+${t.memberKeys!.join('+')}` : t.deviceKey));

const zeile = (key: string) => screen.getByTestId(`widget_zeile_${key}`);
const pin = (key: string) => screen.getByTestId(`widget_pin_${key}`);

describe('the widget manager', () => {
  it('lists every device under its category, the chosen category first, by name in character-code order', async () => {
    // Two rules meet in this list. Carport has the lighting class but is counted under energy
    // because of its override, which leaves two lights. 'Beta' comes before 'alpha' because the
    // code of 'B' is 66 and that of 'a' is 97.
    await zeige([
      geraet('lighting/a', { name: 'alpha' }),
      geraet('lighting/b', { name: 'Beta' }),
      geraet('lighting/c', { name: 'Carport', categoryOverride: 'energy' }),
      geraet('gateway/cerbo', { name: 'Cerbo GX', vendor: 'Victron Energy' }),
    ]);
    const gruppen = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(gruppen).toEqual(['ENERGIE  ·  1', 'LICHT  ·  2', 'VERBINDUNG  ·  1']);
    const licht = screen.getByTestId('widget_kategorie_light');
    expect(
      within(licht)
        .getAllByTestId(/^widget_zeile_/)
        .map((z) => z.textContent),
    ).toEqual(['Beta', 'alpha']);
    expect(within(screen.getByTestId('widget_kategorie_energy')).getByText('Carport')).toBeInTheDocument();
    // Name and vendor sit in two neighbouring elements, so their text content joins without a
    // space.
    expect(zeile('gateway/cerbo')).toHaveTextContent('Cerbo GXVictron Energy');
  });

  it('pins a device as a plain tile at the end, and a tap on its row takes it off again', async () => {
    const d = await zeige([
      geraet('lighting/a', { name: 'Spot' }),
      geraet('lighting/b', { name: 'Vorzelt' }),
    ]);
    act(() => d.add('lighting/a'));
    expect(pin('lighting/b')).toHaveAttribute('aria-pressed', 'false');
    expect(pin('lighting/b')).toHaveAccessibleName('Ans Dashboard anheften');

    fireEvent.click(pin('lighting/b'));
    expect(kacheln()).toEqual(['lighting/a', 'lighting/b']);
    // The first tile has order 0, so the new one at the end must get 1, with the smallest size of
    // one by one.
    const neu = container!.read(dashboardProvider).at(-1)!;
    expect([neu.span, neu.rowSpan, neu.order]).toEqual([1, 1, 1]);
    expect(pin('lighting/b')).toHaveAttribute('aria-pressed', 'true');
    expect(pin('lighting/b')).toHaveAccessibleName('Vom Dashboard lösen');

    // The click lands on the name, not on the pin, and bubbles up to the card, whose tap runs the
    // same toggle.
    fireEvent.click(within(zeile('lighting/b')).getByText('Vorzelt'));
    expect(kacheln()).toEqual(['lighting/a']);
    expect(pin('lighting/b')).toHaveAttribute('aria-pressed', 'false');
  });

  it('counts a device only in a combination tile as not pinned; pinning adds a plain tile, unpinning leaves the combination', async () => {
    const d = await zeige([
      geraet('lighting/a', { name: 'Spot' }),
      geraet('lighting/b', { name: 'Vorzelt' }),
    ]);
    // The combination tile carries 'lighting/a' as its own deviceKey and 'lighting/b' as a member.
    // The first is the sharper case: comparing keys without looking at isCombo would show it as
    // pinned.
    act(() => d.addCombo(['lighting/a', 'lighting/b'], 'Außen'));
    expect(pin('lighting/a')).toHaveAttribute('aria-pressed', 'false');
    expect(pin('lighting/b')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(pin('lighting/a'));
    expect(kacheln()).toEqual(['lighting/a+lighting/b', 'lighting/a']);
    fireEvent.click(pin('lighting/a'));
    expect(kacheln()).toEqual(['lighting/a+lighting/b']);
  });

  it('dims the icon of an offline device and still pins it', async () => {
    await zeige([
      geraet('lighting/a', { name: 'Spot', online: false }),
      geraet('lighting/b', { name: 'Vorzelt' }),
    ]);
    const icon = (key: string) => within(zeile(key)).getByTestId('widget_icon');
    expect(icon('lighting/a')).toHaveAttribute('data-online', 'false');
    expect(icon('lighting/b')).toHaveAttribute('data-online', 'true');
    // Being offline changes the look of the icon, not the row's ability to toggle.
    fireEvent.click(pin('lighting/a'));
    expect(kacheln()).toEqual(['lighting/a']);
  });

  it('toggles once for a key on the pin button, not again on the row around it', async () => {
    await zeige([geraet('lighting/a', { name: 'Spot' })]);
    // jsdom makes no click out of a dispatched key, so the test sends both events that a browser
    // produces for Enter. If the key also reached the row, the tile would be added and taken off
    // again, and the list would end up empty.
    fireEvent.keyDown(pin('lighting/a'), { key: 'Enter' });
    fireEvent.click(pin('lighting/a'));
    expect(kacheln()).toEqual(['lighting/a']);
    // The row itself answers Enter as a tap.
    fireEvent.keyDown(within(zeile('lighting/a')).getByRole('button', { name: /Spot/ }), { key: 'Enter' });
    expect(kacheln()).toEqual([]);
  });

  it.each([
    [
      'de',
      'Noch keine Geräte erkannt. Sobald Geräte gefunden werden, kannst du sie hier ans Dashboard anheften.',
    ],
    ['en', 'No devices discovered yet. Once devices are found, you can pin them to the dashboard here.'],
  ] as const)('without devices says in %s how pinning will work', async (language, text) => {
    await zeige([], language);
    expect(screen.getByTestId('widget_manager_leer')).toHaveTextContent(text);
    // Without devices there are no groups, so no category heading may appear beside the notice.
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  it("offers the style picker only on a pinned row and stores the choice on the device's plain tile alone", async () => {
    const d = await zeige([
      geraet('lighting/a', { name: 'Spot', capabilities: SCHALTER, state: { on: true } }),
      geraet('lighting/b', { name: 'Vorzelt' }),
    ]);
    // Added first, so the combination is tile 0 and the later pin becomes tile 1; the checks on
    // widget below rely on that order. Being in the combination alone must not bring up the style
    // button.
    act(() => d.addCombo(['lighting/a', 'lighting/b'], 'Außen'));
    expect(screen.queryByTestId('widget_stil_lighting/a')).toBeNull();
    fireEvent.click(pin('lighting/a'));

    fireEvent.click(screen.getByTestId('widget_stil_lighting/a'));
    const blatt = await screen.findByTestId('stilwahl_blatt');
    expect(within(blatt).getByTestId('stilwahl_auto')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(blatt).getByTestId('stilwahl_toggle'));
    // The sheet has to be gone before the button is used again, otherwise the second search could
    // find the old sheet.
    await waitFor(() => expect(screen.queryByTestId('stilwahl_blatt')).toBeNull());
    const [combo, plain] = container!.read(dashboardProvider);
    expect([combo!.widget, plain!.widget]).toEqual([undefined, 'toggle']);
    // The pin stays: choosing a style is no tap on the row.
    expect(kacheln()).toEqual(['lighting/a+lighting/b', 'lighting/a']);

    fireEvent.click(screen.getByTestId('widget_stil_lighting/a'));
    const wieder = await screen.findByTestId('stilwahl_blatt');
    expect(within(wieder).getByTestId('stilwahl_toggle')).toHaveAttribute('aria-pressed', 'true');
    // Going back to automatic removes the stored kind: the tile's widget is undefined again, as it
    // was before the first choice.
    fireEvent.click(within(wieder).getByTestId('stilwahl_auto'));
    await waitFor(() => expect(screen.queryByTestId('stilwahl_blatt')).toBeNull());
    expect(container!.read(dashboardProvider)[1]!.widget).toBeUndefined();
  });
});

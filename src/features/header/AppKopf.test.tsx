// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device, type DeviceState } from '../../domain/Device';
import { VehicleProfile } from '../../domain/VehicleProfile';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../state/container';
import { connectionInfoProvider, type ConnectionInfo } from '../../state/connectionInfoProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { laeuftLeisteProvider } from '../../state/laeuftLeiste/laeuftLeisteProvider';
import { transportProvider } from '../../state/transportProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import type { TelemetryTransport } from '../../transport/TelemetryTransport';
import { kopfGelesen, renderShell } from '../shell/renderShell';
import type { AppLanguage } from '../../l10n/L10n';
import { AppType } from '../../core/theme/AppType';
import { createTextMeasurer } from '../../widgets/kit/measureText';
import { AppKopf } from './AppKopf';
import { chipBreite } from './passendeChips';

let container: ProviderContainer | undefined;
// Unmounts before disposing, so no mounted component still watches the container. The reset to
// undefined keeps a later test from disposing the same one again.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

const demo: ConnectionInfo = { connected: true, ersatz: false, host: '—', label: 'Demo', mode: 'demo' };
/**
 * Every device is built with the class "sensor", the inverter included, so the tests set devices
 * apart only by id, name and state values.
 */
const geraet = (id: string, name: string, state: DeviceState) =>
  new Device({ id, deviceClass: 'sensor', name, state });

interface Aufbau {
  readonly tab?: number;
  readonly width?: number;
  readonly devices?: readonly Device[];
  readonly verbindung?: ConnectionInfo;
  readonly language?: AppLanguage;
}

async function zeige({
  tab = 0,
  width = 412,
  devices = [],
  verbindung = demo,
  language = 'de',
}: Aufbau = {}) {
  const r = renderShell(
    <AppKopf title="Start" tabIndex={tab} onGuide={() => undefined} onSettings={() => undefined} />,
    {
      width,
      language,
      overrides: [
        combinedDevicesProvider.overrideWithValue(devices),
        connectionInfoProvider.overrideWithValue(verbindung),
        transportProvider.overrideWithValue({ label: 'Demo-Anlage (Zuhause)' } as TelemetryTransport),
      ],
    },
  );
  // Stored before the wait, so afterEach can dispose the container even if the wait fails.
  container = r.container;
  await kopfGelesen(r.container);
  return r.container;
}

/**
 * Filters a fixed list, so the result tells which buttons exist and not how they are arranged on
 * screen. The order is checked through reihen instead.
 */
const knoepfe = () =>
  ['kopf_news', 'kopf_anlage', 'kopf_bearbeiten', 'kopf_einstellungen'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the header', () => {
  // The two widths sit on either side of the switch: 600 is already wide, 599 still narrow.
  it.each([
    [600, 'breit'],
    [599, 'schmal'],
  ])('at width %d takes its %s form', async (width, form) => {
    await zeige({ width });
    expect(screen.getByTestId('app_kopf').dataset.form).toBe(form);
  });

  // Tab 0 is the only one with news and the picker, and the edit button ends after tab 2.
  it.each([
    [0, ['kopf_news', 'kopf_anlage', 'kopf_bearbeiten', 'kopf_einstellungen']],
    [1, ['kopf_bearbeiten', 'kopf_einstellungen']],
    [2, ['kopf_bearbeiten', 'kopf_einstellungen']],
    [3, ['kopf_einstellungen']],
    [4, ['kopf_einstellungen']],
  ])('on tab %d has the buttons %j', async (tab, ids) => {
    await zeige({ tab });
    expect(knoepfe()).toEqual(ids);
  });

  /** The header's rows, each as the ids of the named parts it holds, in their order. */
  const reihen = (ids: readonly string[]) => {
    const kopf = screen.getByTestId('app_kopf');
    // In the wide form the header element is itself the single row; in the narrow form each of its
    // children is one. Test ids outside the given list are dropped, and the rest keep document
    // order, so the comparison covers both the row and the place within it.
    const zeilen = kopf.dataset.form === 'breit' ? [kopf] : [...kopf.children];
    return zeilen.map((zeile) =>
      [...zeile.querySelectorAll<HTMLElement>('[data-testid]')]
        .map((el) => el.dataset.testid ?? '')
        .filter((id) => ids.includes(id)),
    );
  };

  it.each([
    [
      600,
      [
        [
          'kopf_titel',
          'kopf_anleitung',
          'kopf_kurzinfos',
          'laeuft_summe',
          'kopf_news',
          'kopf_anlage',
          'kopf_bearbeiten',
          'kopf_hilfe',
          'kopf_einstellungen',
        ],
      ],
    ],
    [
      599,
      [
        ['kopf_titel', 'kopf_anleitung', 'kopf_news', 'kopf_anlage', 'kopf_bearbeiten', 'kopf_einstellungen'],
        ['kopf_kurzinfos', 'laeuft_summe', 'kopf_hilfe'],
      ],
    ],
  ])('at width %d places the explain-mode button as %j', async (width, erwartet) => {
    // One sensor that runs nothing: the header says so in its summary.
    const c = await zeige({ width, devices: [geraet('i', 'Innenfühler', { temp_c: 21 })] });
    // The summary is one of the expected parts and appears only after this switch is on, hence the
    // wait for it before the rows are read.
    await act(() => c.read(laeuftLeisteProvider.notifier).set(true));
    await screen.findByTestId('laeuft_summe');
    expect(reihen(erwartet.flat())).toEqual(erwartet);
  });

  it('with a single installation has no picker, even on tab 0', async () => {
    const c = await zeige();
    // Removing v2 and v3 leaves one installation, which is below the two the picker needs. Tab 0
    // would otherwise show it, so its absence comes from the count alone.
    act(() => c.read(vehicleProvider.notifier).remove('v2'));
    act(() => c.read(vehicleProvider.notifier).remove('v3'));
    expect(screen.queryByTestId('kopf_anlage')).toBeNull();
  });

  it('the edit toggle puts its tab into edit mode and takes it out again', async () => {
    const c = await zeige({ tab: 1 });
    fireEvent.click(screen.getByTestId('kopf_bearbeiten'));
    // The provider holds the index of the tab being edited, here 1, and undefined when none is.
    // The same button therefore has to switch both ways.
    expect(c.read(editingTabProvider)).toBe(1);
    expect(screen.getByRole('button', { name: 'Fertig' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('kopf_bearbeiten'));
    expect(c.read(editingTabProvider)).toBeUndefined();
  });

  it('the picker selects the chosen installation; the current one or a dismissal changes nothing', async () => {
    const c = await zeige();
    const store = () => c.read(vehicleProvider);
    // Kept for comparison by identity: toBe fails as soon as the notifier puts a new state object
    // in place, even one with equal contents. That makes it stricter than comparing the selected
    // id.
    const vorher = store();
    fireEvent.click(screen.getByRole('button', { name: 'Anlage: Expeditionsmobil' }));
    // This is the installation already selected, so its id equals selectedId and select is not
    // called.
    fireEvent.click(await screen.findByTestId('choice_Expeditionsmobil'));
    // The sheet has to be gone before the next step, or the following query could find the old one
    // instead of the newly opened one.
    await waitFor(() => expect(screen.queryByTestId('choice_sheet')).toBeNull());
    expect(store()).toBe(vorher);
    fireEvent.click(screen.getByTestId('kopf_anlage'));
    // Escape closes the sheet without a choice, which reaches the picker as undefined.
    fireEvent.keyDown(await screen.findByTestId('choice_sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('choice_sheet')).toBeNull());
    expect(store()).toBe(vorher);
    fireEvent.click(screen.getByTestId('kopf_anlage'));
    fireEvent.click(await screen.findByTestId('choice_Zuhause'));
    // The selection happens after the sheet's promise resolves, so it has to be waited for. The
    // button's new name then shows that the header follows the store.
    await waitFor(() => expect(store().selectedId).toBe('v3'));
    expect(screen.getByRole('button', { name: 'Anlage: Zuhause' })).toBeInTheDocument();
  });

  it('names an installation without a title by its type', async () => {
    const c = await zeige();
    // With an empty name the label falls back to the type, so "boot" is offered as "Boot". The
    // option's test id is built from that label.
    act(() =>
      c.read(vehicleProvider.notifier).update(new VehicleProfile({ id: 'v2', name: '', art: 'boot' })),
    );
    fireEvent.click(screen.getByTestId('kopf_anlage'));
    expect(await screen.findByTestId('choice_Boot')).toBeInTheDocument();
  });
});

describe('the header values', () => {
  // The chip rounds 7.5 up to 8 and drops the unit letter, while the sheet keeps the decimal. Both
  // languages expect the same strings, so the comma in English is intended here and not a slip in
  // the table.
  it.each([
    ['de', '8°', '7,5 °C'],
    ['en', '8°', '7,5 °C'],
  ] as const)(
    'an outside sensor at 7.5 reads rounded on the chip and with a comma in the sheet (%s)',
    async (language, chip, sheet) => {
      await zeige({ language, devices: [geraet('a', 'Außenfühler', { temp_c: 7.5 })] });
      expect(screen.getByTestId('kopf_aussen')).toHaveTextContent(chip);
      fireEvent.click(screen.getByTestId('kopf_kurzinfos'));
      expect(await screen.findByTestId('kopf_details_aussen_wert')).toHaveTextContent(sheet);
    },
  );

  it('shore power turns the chip on', async () => {
    await zeige({ devices: [geraet('w', 'Wechselrichter', { ac_in_w: 12 })] });
    expect(screen.getByTestId('kopf_landstrom')).toHaveTextContent('An');
    // Data attributes are strings, so the flag is compared with 'true' and not with a boolean.
    expect(screen.getByTestId('kopf_landstrom').dataset.an).toBe('true');
  });

  it('without a connection the chip warns and the sheet says no data', async () => {
    // A substitute connection that is not connected: the chip shows label and substitute mark with
    // its alarm set, and the sheet adds the missing data and the host. The mode is local, so the
    // demo row has to be absent.
    await zeige({
      verbindung: { connected: false, ersatz: true, host: '10.0.0.9:1883', label: 'MQTT', mode: 'local' },
    });
    const chip = screen.getByTestId('kopf_verbindung');
    expect(chip).toHaveTextContent('MQTT · Ersatz');
    expect(chip.dataset.alarm).toBe('true');
    fireEvent.click(screen.getByTestId('kopf_kurzinfos'));
    const details = await screen.findByTestId('kopf_details');
    expect(within(details).getByTestId('kopf_details_verbindung_wert')).toHaveTextContent(
      'MQTT · Ersatz · Keine Daten',
    );
    expect(within(details).getByTestId('kopf_details_adresse_wert')).toHaveTextContent('10.0.0.9:1883');
    expect(within(details).queryByTestId('kopf_details_demo')).toBeNull();
  });

  it('in demo mode the sheet names the demo source; Diagnose closes it and opens its page', async () => {
    // Both devices have an empty state and still count, which gives the 2 in the sheet.
    await zeige({ devices: [geraet('a', 'A', {}), geraet('b', 'B', {})] });
    fireEvent.click(screen.getByRole('button', { name: 'Werte der Kopfzeile im Klartext' }));
    // This text comes from the transport's label set in zeige. The connection's own label is just
    // "Demo".
    expect(await screen.findByTestId('kopf_details_demo_wert')).toHaveTextContent('Demo-Anlage (Zuhause)');
    expect(screen.getByTestId('kopf_details_geraete_wert')).toHaveTextContent('2');
    fireEvent.click(screen.getByTestId('kopf_diagnose'));
    await waitFor(() => expect(screen.queryByTestId('kopf_details')).toBeNull());
    // The page opens once the sheet's own history entry has gone.
    expect(await screen.findByTestId('diagnose_seite')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/diagnose');
  });
});

describe('the header chips at the edge of their room', () => {
  // jsdom does no layout, so these tests work out the chips' width from their text and feed the
  // available room in by hand.
  const messen = createTextMeasurer(1);
  /** The width the chips on screen take, measured as the header measures them. */
  const chipsBreite = () =>
    screen
      .getAllByTestId(/^kopf_(aussen|innen|landstrom|verbindung|geraete)$/)
      .map((el) =>
        chipBreite(
          {
            id: 'aussen',
            icon: '',
            an: true,
            text: el.textContent ?? '',
            alarm: el.dataset.alarm === 'true',
          },
          (text) => messen(text, AppType.sora(12.5, { weight: 600 })).width,
        ),
      )
      .reduce((a, b) => a + b, 0);

  /** The row of chips gets this width from the header (as the browser would report it). */
  function mitBreite(breite: number) {
    // The getter on HTMLElement.prototype hides the one inherited from Element. It must be
    // configurable, or the returned function could not delete it again and it would stay in force
    // for later tests.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      // Picks out the chips' container by its first child, the kopf_kurzinfos button, and gives
      // every other HTML element 0. A wrapper put between the two would leave the container
      // without its width.
      get(this: HTMLElement) {
        return (this.firstElementChild as HTMLElement | null)?.dataset.testid === 'kopf_kurzinfos'
          ? breite
          : 0;
      },
    });
    // The element's own measure (always 0 here) shows through again.
    return () => Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  }

  // Readings for outside, inside and shore power, so that these chips compete for room with the
  // connection and the device count.
  const devices = [
    geraet('a', 'Außenfühler', { temp_c: 7.5 }),
    geraet('i', 'Innenfühler', { temp_c: 21 }),
    geraet('w', 'Wechselrichter', { ac_in_w: 12 }),
  ];

  it('drops the device count when the chips would reach into the button’s padding', async () => {
    // Wide enough for every chip, so the first pass measures the full set, with the device count
    // confirmed on screen before the sum is taken.
    const zuruecksetzen = mitBreite(2000);
    let alle: number;
    try {
      await zeige({ devices });
      expect(screen.getByTestId('kopf_geraete')).toBeInTheDocument();
      alle = chipsBreite();
    } finally {
      // Runs in finally, so a failed assertion does not leave the altered prototype to other
      // tests.
      zuruecksetzen();
    }
    // The first header has to go before the loop renders another, or the queries for a single
    // element would find two.
    cleanup();
    container?.dispose();
    // With 4 px of padding on each side the chips need their own width plus 8.
    for (const [breite, geraete] of [
      [alle + 8, true],
      [alle + 4, false],
    ] as const) {
      // If the chips took 300, the room would be 308 in the first round and 304 in the second. 308
      // just fits them with both paddings and keeps the count; 304 would hold them with only one
      // padding, so the count goes.
      const weg = mitBreite(breite);
      try {
        await zeige({ devices });
        expect(screen.queryByTestId('kopf_geraete') !== null).toBe(geraete);
        // Checked in both rounds: when room runs short the count gives way and the connection
        // stays.
        expect(screen.getByTestId('kopf_verbindung')).toBeInTheDocument();
      } finally {
        weg();
        cleanup();
        container?.dispose();
        // Cleared here because this round has already disposed it, and afterEach would otherwise
        // do so a second time.
        container = undefined;
      }
    }
  });
});

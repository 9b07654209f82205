// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { DialogScope } from '../../widgets/DialogScope';
import { SheetScope } from '../../widgets/kit/climate/SheetScope';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { KitRahmen, neuerContainer } from '../../widgets/kit/renderKit';
import { RadKarteKoerper } from './RadKarteDetail';

type E = Partial<UiEntityConfigFields>;
/**
 * Defaults to a read-only sensor without a name. The given fields are spread last and win, so a
 * test states only what matters to it.
 */
const ent = (f: E) => new UiEntityConfig({ name: '', widget: 'sensor', writable: false, ...f });
/**
 * A writable set value from 5 to 30 in steps of 0.5. Its `current` points to room_temp_c, the
 * field that holds the measured value.
 */
const ZONE: E = {
  name: 'Raum',
  widget: 'climate',
  writable: true,
  min: 5,
  max: 30,
  step: 0.5,
  unit: '°C',
  current: 'room_temp_c',
};
const melder = (name: string): E => ({ name, widget: 'binary_sensor' });

/**
 * Builds a group device that is online and has its configuration, so the controls start unlocked.
 * The entities keep the order in which they are written.
 */
function gruppe(entities: Record<string, E>, state: Record<string, unknown>, id = 'vgroup_heizung'): Device {
  return new Device({
    id,
    deviceClass: 'generic_io',
    name: 'Dieselheizung',
    state,
    uiConfig: new DeviceUiConfig({
      entities: Object.entries(entities).map(([k, e]) => [k, ent(e)] as const),
    }),
    online: true,
    configPresent: true,
  });
}

/**
 * Two entries serve special cases: `limit` has the same minimum and maximum, so there is nothing
 * to choose, and the name of `panel` matches the pattern that turns a value into the head's pill.
 */
const HEIZER: Record<string, E> = {
  target_temp_c: ZONE,
  room_temp_c: { name: 'Raum ist', unit: '°C' },
  heater_mode: {
    name: 'Betriebsart',
    widget: 'select',
    writable: true,
    options: ['off', 'thermostat', 'power'],
  },
  limit: { name: 'Grenze', widget: 'number', writable: true, min: 30, max: 30 },
  panel: { name: 'Bedienteil' },
  burner_on: melder('Brenner'),
};
/**
 * The passed state is spread last, so a test can change one value and keep the rest.
 */
const heizer = (state: Record<string, unknown> = {}) =>
  gruppe(HEIZER, {
    target_temp_c: 21.5,
    room_temp_c: 19,
    heater_mode: 'thermostat',
    limit: 30,
    panel: 'Aktiv',
    burner_on: true,
    ...state,
  });

/**
 * Width reported by the mocked clientWidth. jsdom does no layout and would report 0, which could
 * never reach the tablet layout.
 */
let breite = 0;
afterEach(() => {
  // Takes the clientWidth spy off the shared HTMLElement prototype again, so that it does not leak
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Renders the card body at a given width and records what it does. The spy has to be in place
 * before render, so that the first measurement already sees the width. The returned `zeige`
 * rerenders in the same tree, which keeps the component's state between two device reports.
 */
function zeige(d: Device, w: number) {
  breite = w;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => breite);
  const writes: unknown[][] = [];
  // Stands in for the card's write path: it notes key and value and returns true. The body is
  // rendered directly, without RadKarteDetail, because that component would put its own write path
  // around it.
  const weg = { schreibe: (_d: Device, k: string, v: unknown) => (writes.push([k, v]), true) };
  const container = neuerContainer();
  const ui = (g: Device) => (
    <KitRahmen container={container}>
      <DialogScope>
        <SheetScope>
          <KitSchreibwegKontext.Provider value={weg}>
            <RadKarteKoerper device={g} quelle="Cerbo" onMehr={() => writes.push(['mehr'])} />
          </KitSchreibwegKontext.Provider>
        </SheetScope>
      </DialogScope>
    </KitRahmen>
  );
  const r = render(ui(d));
  return { writes, zeige: (g: Device) => r.rerender(ui(g)) };
}

describe('the dial card’s layout by its width', () => {
  // The two widths sit on either side of RAD_TABLET_AB: 700 itself already counts as tablet.
  it.each([
    [699, 'rad_karte_phone'],
    [700, 'rad_karte_tablet'],
  ])('at %d px it is %s', (w, layout) => {
    zeige(heizer(), w);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  // 40 % of 1000 is 400, exactly the cap. The grid gets 1000 - 400 - 10 = 590, and a cell (590 -
  // 10) / 2 = 290.
  it('at 1000 px gives the dial column 400, the grid 590 and each cell 290', () => {
    zeige(heizer(), 1000);
    expect(screen.getByTestId('rad_spalte').dataset.breite).toBe('400');
    expect(screen.getByTestId('rad_raster').dataset.breite).toBe('590');
    for (const z of screen.getAllByTestId('rad_raster_zelle')) expect(z.dataset.breite).toBe('290');
  });

  // A value shown as the pill is left out of the grid, hence no cell for `panel`.
  it('shows the pill of the control panel in the tablet head only, with the source and the more button', () => {
    const k = zeige(heizer(), 1000);
    expect(screen.getByTestId('rad_pille').textContent).toBe('Aktiv');
    expect(screen.queryByTestId('rad_zelle_panel')).toBeNull();
    expect(screen.getByTestId('rad_quelle').textContent).toBe('Cerbo');
    fireEvent.click(screen.getByTestId('rad_mehr'));
    expect(k.writes).toEqual([['mehr']]);
  });
});

describe('the dial and its quick keys', () => {
  // The current set value 21.5 is slotted into the steps of five at its place in the order. Labels
  // and test ids carry the German decimal comma. A tap on the selected key must not write the same
  // value again.
  it('offers 5 … 30 with "21,5" selected, which does nothing on a tap', () => {
    const k = zeige(heizer(), 412);
    const keys = within(screen.getByTestId('rad_schnellwahl')).getAllByRole('button');
    expect(keys.map((b) => b.textContent)).toEqual(['5', '10', '15', '20', '21,5', '25', '30']);
    const gewaehlt = screen.getByTestId('schnell_21,5');
    expect(gewaehlt.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(gewaehlt);
    expect(k.writes).toEqual([]);
    fireEvent.click(screen.getByTestId('schnell_25'));
    expect(k.writes).toEqual([['target_temp_c', 25]]);
  });

  // One step up from 21.5 is 22. The second report repeats 21.5 and changes only the room
  // temperature, so the chosen 22 stays; the third report moves to 20 and replaces it.
  it('holds 22 from the dial while the device still reports 21.5, and shows the device once it moves', () => {
    const k = zeige(heizer(), 412);
    const zone = () => screen.getByTestId('rad_zone_1').dataset.soll;
    fireEvent.click(screen.getByTestId('dial_up'));
    expect(k.writes).toEqual([['target_temp_c', 22]]);
    expect(zone()).toBe('22');
    k.zeige(heizer({ target_temp_c: 21.5, room_temp_c: 19.5 }));
    expect(zone()).toBe('22');
    k.zeige(heizer({ target_temp_c: 20 }));
    expect(zone()).toBe('20');
  });

  // The confirmation opens asynchronously, so findByTestId waits for it, and the async act lets
  // the write that follows the answer finish before the check.
  it('asks first where the zone’s field has a confirmation setting, and writes only when confirmed', async () => {
    const d = gruppe({ target_temp_c: { ...ZONE, confirm: true } }, { target_temp_c: 20 });
    const k = zeige(d, 412);
    fireEvent.click(screen.getByTestId('schnell_25'));
    expect(k.writes).toEqual([]);
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_flame_ok')));
    expect(k.writes).toEqual([['target_temp_c', 25]]);
  });

  // A set value of null is no number, so the zone gets none and shows the measured value instead.
  it('shows the current value without dial when the zone has no set value', () => {
    zeige(heizer({ target_temp_c: null }), 412);
    expect(screen.getByTestId('rad_ohne_soll').textContent).toContain('Ist');
    expect(screen.queryByTestId('rad_schnellwahl')).toBeNull();
  });
});

describe('an air conditioner switched off', () => {
  const klima = () =>
    gruppe(
      {
        target_temp_c: ZONE,
        aircon_mode: { name: 'Modus', widget: 'select', writable: true, options: ['off', 'cool', 'heat'] },
        swing: { name: 'Lamellen', widget: 'switch', writable: true },
        reset: { name: 'Filter quittieren', widget: 'action', writable: true },
      },
      { target_temp_c: 22, aircon_mode: 'off', swing: false },
      'vgroup_klima',
    );

  // The taps on the faded switch and on the quick key must both leave no write. The push button
  // writes true on press and false on release, so exactly these two entries are expected, in this
  // order.
  it('fades every row but the mode row, keeps the push button working and locks the dial', () => {
    const k = zeige(klima(), 412);
    expect(screen.getByTestId('rad_row_swing').dataset.aktiv).toBe('false');
    expect(screen.getByTestId('rad_row_swing').style.opacity).toBe('0.45');
    expect(screen.getByTestId('rad_row_aircon_mode').dataset.aktiv).toBe('true');
    fireEvent.click(within(screen.getByTestId('switch_swing')).getAllByRole('button')[0]!);
    expect(screen.getByTestId('rad_schnellwahl').style.opacity).toBe('0.45');
    fireEvent.click(screen.getByTestId('schnell_25'));
    expect(k.writes).toEqual([]);
    const taste = screen.getByTestId('press_reset');
    fireEvent.pointerDown(taste);
    fireEvent.pointerUp(taste);
    expect(k.writes).toEqual([
      ['reset', true],
      ['reset', false],
    ]);
  });
});

describe('rows and the status bar', () => {
  const sieben = Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [`flag_${i}`, melder(`Melder ${i}`)] as const),
  );
  const mitMeldern = () =>
    gruppe(
      { target_temp_c: ZONE, ...sieben },
      { target_temp_c: 20, ...Object.fromEntries(Object.keys(sieben).map((k) => [k, false])) },
    );

  // The tablet bar has at most five columns: seven fields need two rows, which is ten places with
  // three empty. The phone bar has two columns: four rows, eight places, one empty.
  it.each([
    [1000, 2, 3],
    [412, 4, 1],
  ])('at %d px puts seven status fields into %d rows with %d empty places', (w, reihen, leer) => {
    zeige(mitMeldern(), w);
    const leiste = screen.getByTestId('rad_leiste');
    expect(within(leiste).getAllByTestId('rad_leiste_reihe')).toHaveLength(reihen);
    expect(within(leiste).queryAllByTestId('rad_leiste_leer')).toHaveLength(leer);
    expect(within(leiste).getByTestId('rad_leiste_flag_0').textContent).toContain('Aus');
  });

  // Four long option names cannot share one line with the row's name at phone width, so the row
  // reports itself as stacked.
  it('moves a segment bar that does not fit beside its name below it', () => {
    const d = gruppe(
      {
        target_temp_c: ZONE,
        profil: {
          name: 'Heizprofil',
          widget: 'select',
          writable: true,
          options: ['Sehr sparsam', 'Ausgewogen', 'Kräftig heizen', 'Höchstleistung'],
        },
      },
      { target_temp_c: 20, profil: 'Ausgewogen' },
    );
    zeige(d, 412);
    expect(screen.getByTestId('rad_row_profil').dataset.gestapelt).toBe('true');
  });

  // With minimum and maximum both 30 there is no other value to pick, so the row shows the number
  // without a tap target.
  it('gives a 30 … 30 list row no tap and no chevron', () => {
    zeige(heizer(), 412);
    expect(screen.getByTestId('rad_sub_limit').textContent).toBe('30');
    expect(screen.queryByTestId('rad_tipp_limit')).toBeNull();
  });

  // Each option gets its own button, and the value written after the confirmation is the option's
  // text.
  it('runs an action option through the action question', async () => {
    const d = gruppe(
      {
        target_temp_c: ZONE,
        prog: { name: 'Programm', widget: 'action', writable: true, options: ['start', 'stop'] },
      },
      { target_temp_c: 20 },
    );
    const k = zeige(d, 412);
    fireEvent.click(screen.getByTestId('action_prog_stop'));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_on_ok')));
    expect(k.writes).toEqual([['prog', 'stop']]);
  });

  // Going offline is enough to lock the controls; the notice must then name the connection, not
  // the setting that allows control.
  it('says why the controls are locked', () => {
    zeige(heizer().copyWith({ online: false }), 412);
    expect(screen.getByTestId('rad_hinweis').textContent).toBe(
      'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
    );
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import type { ScheduleFields } from '../../domain/schedules/Schedule';
import type { ProviderContainer } from '../../state/container';
import { gespeichert, zeigeZeitplaene } from './__fixtures__/zeitplanRahmen';
import { ScenesScreen } from './ScenesScreen';

/**
 * Holds the container of the test now running so that afterEach can dispose it. The editor helper
 * sets it; a test that calls zeigeZeitplaene directly has to assign it itself, or its container
 * stays alive into the next test.
 */
let container: ProviderContainer | undefined;
// The real clock comes back first, so a faked Date cannot leak into the next test. Unmounting
// comes before disposal because leaving the editor page reads the schedule store and may remove a
// schedule from it.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Device keys are the device class and the id joined by a slash, the same form as 'light/l1' or
 * 'heater/o1' below.
 */
const HEIZUNG = 'heating/truma';
/**
 * The state matters as much as the capabilities: choosing a field takes the device's present
 * value, so burner_on starts as false and target_temp_c as 19 in the tests below.
 */
const heizung = new Device({
  id: 'truma',
  deviceClass: 'heating',
  name: 'Truma',
  state: { burner_on: false, target_temp_c: 19 },
  capabilities: [
    new Capability({ key: 'burner_on', type: 'bool', writable: true }),
    new Capability({ key: 'target_temp_c', type: 'double', writable: true, min: 5, max: 30, step: 0.5 }),
  ],
});
/**
 * Its state is already on, so choosing the field 'on' must give the schedule the value true
 * without a further tap.
 */
const lampe = new Device({
  id: 'l1',
  deviceClass: 'light',
  name: 'Lampe',
  state: { on: true },
  capabilities: [new Capability({ key: 'on', type: 'bool', writable: true })],
});
/**
 * The range is far wider than a slider can usefully divide: 100000 steps of 1, against the 1000
 * divisions the slider test expects.
 */
const pumpe = new Device({
  id: 'p1',
  deviceClass: 'pump',
  name: 'Pumpe',
  state: {},
  capabilities: [new Capability({ key: 'menge', type: 'int', writable: true, min: 0, max: 100000, step: 1 })],
});
/**
 * Has readings but no capabilities, so the target list must leave it out even though its state
 * carries a current limit.
 */
const wechselrichter = (id: string) =>
  new Device({
    id,
    deviceClass: 'inverter',
    name: `Multi ${id}`,
    state: { mode: 3, ac_in_current_limit_a: 16 },
  });
/**
 * Its one capability is read-only, which must keep the device out of the target list.
 */
const sensor = new Device({
  id: 's1',
  deviceClass: 'sensor',
  name: 'Fühler',
  state: { t: 3 },
  capabilities: [new Capability({ key: 't', type: 'double', writable: false })],
});
/**
 * Declares no capabilities; its writable field comes from the UI configuration alone. The confirm
 * flag there is what makes a change of this value ask for a release.
 */
const ofen = new Device({
  id: 'o1',
  deviceClass: 'heater',
  name: 'Ofen',
  state: { leistung: 0 },
  uiConfig: new DeviceUiConfig({
    entities: [
      [
        'leistung',
        new UiEntityConfig({
          name: 'Leistung',
          widget: 'number',
          writable: true,
          min: 0,
          max: 10,
          confirm: true,
        }),
      ],
    ],
  }),
});
/**
 * Deliberately not in name order (Truma, Lampe, Pumpe, Ofen first), so the list test can tell
 * sorting from plain insertion order.
 */
const DEVICES = [heizung, lampe, pumpe, ofen, wechselrichter('vebus_0'), wechselrichter('vebus_276'), sensor];

/** The editor of schedule z1, opened by its address. */
async function editor(f: Omit<ScheduleFields, 'id'> = {}, language: 'de' | 'en' = 'de') {
  // No screen is passed, only a path, so the editor is reached through the route. The single
  // schedule given gets the id z1.
  const r = await zeigeZeitplaene(null, { devices: DEVICES, path: '/zeitplan/z1', schedules: [f], language });
  container = r.container;
  await screen.findByTestId('sched_card');
  // z1 is a function, not a snapshot: each call reads the store again, so an assertion sees what
  // the last click stored. The non-null mark is for the type checker only; after a deletion the
  // call returns undefined.
  return { ...r, z1: () => gespeichert(r.schedules, 'z1')! };
}

/**
 * Returns the attribute text, so compare with the string 'true', not with a boolean.
 */
const gedrueckt = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');

/** Opens a selection list and picks the item of that value. */
async function waehle(listId: string, value: string) {
  // The MUI Select opens on mouse down on its inner combobox element; a click event alone would
  // leave the menu closed.
  fireEvent.mouseDown(within(screen.getByTestId(listId)).getByRole('combobox'));
  // The item's test id is the list id, an underscore and the raw value, so the lamp in the target
  // list is 'sched_target_light/l1', slash included.
  fireEvent.click(await screen.findByTestId(`${listId}_${value}`));
}

/** Waits until no dialog of the page is open (a closing one lingers for its transition). */
const zu = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: /freigeben|Uhrzeit/ })).toBeNull());

describe('the schedule editor', () => {
  it('a new schedule from the section opens with a scene target, all days and 07:00', async () => {
    const s = await zeigeZeitplaene(<ScenesScreen />, { devices: DEVICES });
    container = s.container;
    fireEvent.click(screen.getByTestId('sched_add'));
    await screen.findByTestId('sched_card');
    expect(window.location.pathname).toBe('/zeitplan/z1');
    expect(gedrueckt('sched_ziel_szene')).toBe('true');
    // Weekdays are numbered from 1 for Monday to 7 for Sunday.
    for (let d = 1; d <= 7; d++) expect(gedrueckt(`sched_day_${d}`)).toBe('true');
    expect(screen.getByTestId('sched_time')).toHaveTextContent('07:00');
    // Both ends of the pattern are anchored, so the sentence must end after the time: with no
    // scene chosen yet, no target may appear in it.
    expect(screen.getByTestId('sched_sentence')).toHaveTextContent(/^Jeden Tag um 07:00$/);
    // The attribute is left out altogether rather than set to false. The new schedule is enabled
    // but has no target, and the highlight needs both.
    expect(screen.getByTestId('sched_card')).not.toHaveAttribute('data-hervorgehoben');

    await waehle('sched_target', 'schlafen');
    expect(gespeichert(s.schedules, 'z1')?.sceneId).toBe('schlafen');
    expect(screen.getByTestId('sched_card')).toHaveAttribute('data-hervorgehoben', 'true');
  });

  it('backing out of a new schedule left as it came leaves none behind; a touched one stays', async () => {
    const s = await zeigeZeitplaene(<ScenesScreen />, { devices: DEVICES });
    container = s.container;
    fireEvent.click(screen.getByTestId('sched_add'));
    await screen.findByTestId('sched_card');
    fireEvent.click(screen.getByTestId('seite_zurueck'));
    // The untouched schedule is removed while the page unmounts, so the store may only be checked
    // once the card has gone.
    await waitFor(() => expect(screen.queryByTestId('sched_card')).toBeNull());
    expect(s.schedules.state).toEqual([]);
    expect(screen.queryAllByTestId(/^sched_row_text_/)).toHaveLength(0);

    fireEvent.click(await screen.findByTestId('sched_add'));
    await screen.findByTestId('sched_card');
    // One choice is enough to make the stored schedule differ from a freshly created one with the
    // same id, so leaving the page now keeps it.
    await waehle('sched_target', 'schlafen');
    fireEvent.click(screen.getByTestId('seite_zurueck'));
    await waitFor(() => expect(screen.queryByTestId('sched_card')).toBeNull());
    expect(s.schedules.state.map((x) => x.sceneId)).toEqual(['schlafen']);
  });

  it('choosing a device clears field and value; a toggle field takes the device state and completes it', async () => {
    const { z1 } = await editor({ ziel: 'geraet', deviceKey: HEIZUNG, field: 'target_temp_c', value: 21 });
    // The device chip is already the chosen one; tapping it again still resets the field and the
    // value.
    fireEvent.click(screen.getByTestId('sched_ziel_geraet'));
    expect(z1().field).toBe('');
    expect(z1().value).toBeUndefined();
    await waehle('sched_target', 'light/l1');
    expect(z1()).toMatchObject({ deviceKey: 'light/l1', field: '', value: undefined });
    // A device without a field does not count as configured, so picking the lamp alone must not
    // complete the schedule.
    expect(z1().configured).toBe(false);
    await waehle('sched_field', 'on');
    // The lamp reports on: true, and that reading becomes the value, which is the last piece the
    // schedule lacked.
    await waitFor(() => expect(z1().value).toBe(true));
    expect(z1().configured).toBe(true);
    expect(gedrueckt('sched_value_on')).toBe('true');
  });

  it('asks once before a burner value; cancel keeps field and value; the target chip clears the release', async () => {
    const { z1 } = await editor({ ziel: 'geraet', deviceKey: HEIZUNG });
    await waehle('sched_field', 'burner_on');
    // The burner is off in the device state, so false goes in without a question and without a
    // release. Only switching it on asks.
    await waitFor(() => expect(z1()).toMatchObject({ field: 'burner_on', value: false, freigabe: false }));

    fireEvent.click(screen.getByTestId('sched_value_on'));
    expect(await screen.findByText(/^„.+“ für diesen Zeitplan freigeben\?$/)).toBeVisible();
    fireEvent.click(screen.getByTestId('sched_freigabe_cancel'));
    // The closing dialog stays in the page during its transition; without this wait the next
    // lookup could find the old dialog instead of a new one.
    await zu();
    expect(z1()).toMatchObject({ field: 'burner_on', value: false, freigabe: false });

    fireEvent.click(screen.getByTestId('sched_value_on'));
    // Closing with Escape has to count as a cancel, not as an answer that stores the value.
    fireEvent.keyDown(await screen.findByRole('dialog', { name: /freigeben/ }), { key: 'Escape' });
    await zu();
    expect(z1()).toMatchObject({ value: false, freigabe: false });

    fireEvent.click(screen.getByTestId('sched_value_on'));
    fireEvent.click(await screen.findByTestId('sched_freigabe_ok'));
    // Value and release are checked together: the confirmed answer must store both, not the value
    // alone.
    await waitFor(() => expect(z1()).toMatchObject({ value: true, freigabe: true }));
    await zu();

    // Another value of the same device goes in without a question.
    await waehle('sched_field', 'target_temp_c');
    // Changing the field keeps the release, as kind and device are the same. The value is again
    // read from the device, here 19.
    await waitFor(() => expect(z1()).toMatchObject({ field: 'target_temp_c', value: 19, freigabe: true }));
    await waehle('sched_field', 'burner_on');
    await waitFor(() => expect(z1().field).toBe('burner_on'));
    // Reselecting the burner field brought back its reported false, so this tap is a real change
    // to true, and the earlier release covers it.
    fireEvent.click(screen.getByTestId('sched_value_on'));
    await waitFor(() => expect(z1().value).toBe(true));
    expect(screen.queryByTestId('sched_freigabe_ok')).toBeNull();

    // Tapping the target chip drops field, value and release but keeps the device, so the next
    // burner value for it would ask again.
    fireEvent.click(screen.getByTestId('sched_ziel_geraet'));
    expect(z1()).toMatchObject({
      ziel: 'geraet',
      deviceKey: HEIZUNG,
      field: '',
      value: undefined,
      freigabe: false,
    });
  });

  it('a slider moved while the release question is open asks once and stores the first value', async () => {
    const { z1 } = await editor({ ziel: 'geraet', deviceKey: 'heater/o1', field: 'leistung', value: 0 });
    const slider = screen.getByTestId('sched_value_slider');
    // Two changes arrive while only one question may be open. The 5 opens it and the 6 is ignored,
    // so confirming stores 5, the value the user was asked about.
    fireEvent.change(slider, { target: { value: '5' } });
    fireEvent.change(slider, { target: { value: '6' } });
    expect(await screen.findAllByRole('dialog', { name: /Leistung/ })).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sched_freigabe_ok'));
    await waitFor(() => expect(z1()).toMatchObject({ value: 5, freigabe: true }));
  });

  // An inverter off the VE.Bus, whose limit a schedule may set: the question is about the fuse.
  const landstromWr = new Device({
    id: 'wr1',
    deviceClass: 'inverter',
    name: 'Inverter RS',
    state: { ac_in_current_limit_a: 16 },
    capabilities: [
      new Capability({
        key: 'ac_in_current_limit_a',
        type: 'double',
        writable: true,
        min: 0,
        max: 32,
        step: 1,
      }),
    ],
  });
  // Each row gives the language, the sentence naming the new limit and the words about the fuse
  // that the dialog must contain.
  it.each<['de' | 'en', string, string]>([
    [
      'de',
      'Zur Uhrzeit setzt die Box die Grenze ohne weitere Rückfrage auf 10 A.',
      'Absicherung am Stellplatz',
    ],
    ['en', 'At the set time the box sets the limit to 10 A without asking again.', 'fuse at the pitch'],
  ])(
    'in %s a shore limit asks about the fuse it may trip, not about a burner',
    async (language, wann, sicherung) => {
      // Rendered without the editor helper because that one always uses the shared device list,
      // which does not hold this inverter.
      const r = await zeigeZeitplaene(null, {
        devices: [landstromWr],
        path: '/zeitplan/z1',
        schedules: [{ ziel: 'geraet', deviceKey: 'inverter/wr1', field: 'ac_in_current_limit_a', value: 16 }],
        language,
      });
      container = r.container;
      // The stored limit is 16, so moving the slider to 10 is a real change, and the question must
      // quote the new figure.
      fireEvent.change(await screen.findByTestId('sched_value_slider'), { target: { value: '10' } });
      const frage = await screen.findByRole('dialog');
      expect(frage).toHaveTextContent(wann);
      expect(frage).toHaveTextContent(sicherung);
      // Excludes the burner wording in both languages, so a fallback to the general release text
      // would fail in either row.
      expect(frage).not.toHaveTextContent(/Brenner|burner/);
      fireEvent.click(screen.getByTestId('sched_freigabe_ok'));
      await waitFor(() =>
        expect(gespeichert(r.schedules, 'z1')).toMatchObject({ value: 10, freigabe: true }),
      );
    },
  );

  // For the heating, (30 − 5) / 0.5 gives 50 divisions. The pump would need 100000, and 1000 is
  // the expected ceiling.
  it.each([
    [HEIZUNG, 'target_temp_c', '50'],
    ['pump/p1', 'menge', '1000'],
  ])('the slider of %s %s has %s divisions', async (key, field, teilungen) => {
    await editor({ ziel: 'geraet', deviceKey: key, field, value: 5 });
    expect(screen.getByTestId('sched_value_regler')).toHaveAttribute('data-teilungen', teilungen);
  });

  it('lists no inverter and no device without a writable field, sorted by name', async () => {
    await editor({ ziel: 'geraet' });
    fireEvent.mouseDown(within(screen.getByTestId('sched_target')).getByRole('combobox'));
    // Reads the options in document order, so the comparison covers both which devices are listed
    // and their order: Lampe, Ofen, Pumpe, Truma. Sorting by key would put the heater first.
    const items = (await screen.findAllByRole('option')).map((o) => o.getAttribute('data-testid'));
    expect(items).toEqual([
      'sched_target_light/l1',
      'sched_target_heater/o1',
      'sched_target_pump/p1',
      `sched_target_${HEIZUNG}`,
    ]);
  });

  it('every other week starts in this week; the arrows move it by a week', async () => {
    // Only Date is faked. Timers stay real, because the waiting queries and the dialog transitions
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is Wednesday, 5 March 2025, at noon local time.
    vi.setSystemTime(new Date(2025, 2, 5, 12, 0));
    const { z1 } = await editor({ sceneId: 'schlafen', days: [6], atTime: '09:15' });
    // The dot matches the non-breaking space between 'Alle' and '2', which the next assertion then
    // checks exactly.
    const alle2 = screen.getByTestId(/^seg_Alle.2 Wochen$/);
    expect(alle2).toHaveAttribute('aria-label', 'Alle\u00A02 Wochen');
    fireEvent.click(alle2);
    // The starting week is stored as the date of its Monday: Wednesday 5 March gives 3 March. Its
    // Saturday is the 8th, and two weeks later comes the 22nd, as the sentence says.
    expect(z1()).toMatchObject({ wiederholung: 'alle2wochen', ab: '2025-03-03' });
    expect(screen.getByTestId('sched_week_value')).toHaveTextContent('Mo 03.03.2025');
    expect(screen.getByTestId('sched_sentence')).toHaveTextContent(
      'Jeden zweiten Samstag um 09:15, zuerst am 08.03., dann 22.03.',
    );
    fireEvent.click(screen.getByTestId('sched_week_next'));
    expect(z1().ab).toBe('2025-03-10');
    // Two steps back from 10 March pass the current week and end at 24 February, so the start may
    // also lie in the past.
    fireEvent.click(screen.getByTestId('sched_week_prev'));
    fireEvent.click(screen.getByTestId('sched_week_prev'));
    expect(z1().ab).toBe('2025-02-24');
    expect(screen.getByTestId('sched_week_value')).toHaveTextContent('Mo 24.02.2025');
  });

  it('monthly hides the weekdays; the day stops at 1 and at 28', async () => {
    const { z1 } = await editor({ sceneId: 'schlafen', tag: 27 });
    fireEvent.click(screen.getByTestId('seg_Monatlich'));
    expect(screen.queryByTestId('sched_day_1')).toBeNull();
    expect(screen.getByTestId('sched_tag_value')).toHaveTextContent('27.');
    fireEvent.click(screen.getByTestId('sched_tag_plus'));
    // 28 is the last day that every month has, so a monthly schedule never names a day that
    // February lacks.
    expect(z1().tag).toBe(28);
    expect(screen.getByTestId('sched_tag_plus')).toBeDisabled();
    expect(screen.getByTestId('sched_sentence')).toHaveTextContent('Am 28. jedes Monats um 07:00');
    // 27 taps lead from 28 down to exactly 1, where the button must then be disabled.
    for (let i = 0; i < 27; i++) fireEvent.click(screen.getByTestId('sched_tag_minus'));
    expect(z1().tag).toBe(1);
    expect(screen.getByTestId('sched_tag_minus')).toBeDisabled();
  });

  it('without weekdays a weekly schedule loses the highlight and the sentence', async () => {
    const { z1 } = await editor({ sceneId: 'schlafen', days: [2] });
    expect(screen.getByTestId('sched_card')).toHaveAttribute('data-hervorgehoben', 'true');
    // Tuesday was the only day, so this tap empties the set. The schedule is then no longer
    // configured, and there is no sentence to show.
    fireEvent.click(screen.getByTestId('sched_day_2'));
    expect(z1().days.size).toBe(0);
    expect(screen.getByTestId('sched_card')).not.toHaveAttribute('data-hervorgehoben');
    expect(screen.queryByTestId('sched_sentence')).toBeNull();
  });

  // Hour and minute fall back separately, to 06 and 30. '7:5' is only padded, 'halb' yields
  // neither part, and 'x:15' keeps its minutes but takes the default hour.
  it.each([
    ['7:5', '07:05'],
    ['halb', '06:30'],
    ['x:15', '06:15'],
  ])(
    'a stored time "%s" opens the picker at %s; cancel keeps it, OK stores the pick',
    async (stored, start) => {
      const { z1 } = await editor({ sceneId: 'schlafen', atTime: stored });
      fireEvent.click(screen.getByTestId('sched_time'));
      expect(await screen.findByTestId('sched_time_input')).toHaveValue(start);
      fireEvent.click(screen.getByTestId('sched_time_cancel'));
      await zu();
      // Opening the picker must not tidy the stored text: the odd value stays until OK is pressed.
      expect(z1().atTime).toBe(stored);
      fireEvent.click(screen.getByTestId('sched_time'));
      fireEvent.click(await screen.findByTestId('sched_time_ok'));
      // OK without touching the input stores the time the picker opened with, which turns '7:5'
      // into '07:05'.
      await waitFor(() => expect(z1().atTime).toBe(start));
    },
  );

  it('stores the name trimmed as it is typed, and deletes only after the question', async () => {
    const r = await editor({ sceneId: 'schlafen' });
    fireEvent.change(screen.getByTestId('sched_name'), { target: { value: ' Morgens ' } });
    // The store holds the trimmed name while the field keeps the spaces, so typing is not
    // disturbed by what is stored.
    expect(r.z1().name).toBe('Morgens');
    expect(screen.getByTestId('sched_name')).toHaveValue(' Morgens ');
    fireEvent.click(screen.getByTestId('sched_delete'));
    fireEvent.click(await screen.findByTestId('sched_delete_confirm_cancel'));
    await waitFor(() => expect(screen.queryByTestId('sched_delete_confirm_ok')).toBeNull());
    expect(r.z1()).toBeDefined();
    fireEvent.click(screen.getByTestId('sched_delete'));
    fireEvent.click(await screen.findByTestId('sched_delete_confirm_ok'));
    // Deletion also leaves the page, so the test waits first for the schedule to go and then for
    // the editor.
    await waitFor(() => expect(gespeichert(r.schedules, 'z1')).toBeUndefined());
    await waitFor(() => expect(screen.queryByTestId('sched_editor')).toBeNull());
  });

  it('an area target switches on or off without a question', async () => {
    const r = await editor({ ziel: 'bereich' }, 'en');
    expect(screen.getByTestId('sched_value_on')).toHaveTextContent('On');
    // Unlike a burner value or a shore limit, an area value is stored directly, so it can be read
    // straight after the click.
    fireEvent.click(screen.getByTestId('sched_value_off'));
    expect(r.z1().value).toBe(false);
    expect(screen.queryByRole('dialog', { name: /Release/ })).toBeNull();
  });
});

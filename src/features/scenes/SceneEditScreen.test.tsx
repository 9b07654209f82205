// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { SceneAction } from '../../domain/scenes/SceneAction';
import type { ProviderContainer } from '../../state/container';
import type { ScenesNotifier } from '../../state/scenes/scenesProvider';
import { zeigeSzenen } from './__fixtures__/szenenRahmen';

/**
 * Set by the editor helper and by the picker tests themselves, since those render without the
 * helper. A test that forgets to set it leaves its container undisposed.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Scene actions are stored under the device class, a slash and the device id, so these keys must
 * match the devices built below.
 */
const HEIZUNG = 'heating/truma';
const MULTI = 'inverter/vebus_276';

/**
 * One device for two kinds of field: burner_on is a value that needs approval before it may be
 * switched on, and stufe has numbers as its options. The state has no stufe, so ticking that field
 * has to find its start value elsewhere.
 */
const heizung = new Device({
  id: 'truma',
  deviceClass: 'heating',
  name: 'Truma',
  vendor: 'Truma',
  state: { burner_on: false },
  capabilities: [
    new Capability({ key: 'burner_on', type: 'bool', writable: true }),
    new Capability({ key: 'stufe', type: 'enum', writable: true, options: [1, 2, 3] }),
  ],
});
/**
 * Without any capabilities: the editor offers the mode and the current limit for it all the same.
 * The state supplies the values the fields start with, mode 3 and 16 A.
 */
const multi = new Device({
  id: 'vebus_276',
  deviceClass: 'inverter',
  name: 'MultiPlus',
  state: { mode: 3, ac_in_current_limit_a: 16 },
});

/** The editor of a new scene "Abend" (id s9) with those devices in it, opened by its address. */
async function editor(keys: readonly string[], devices: readonly Device[] = [heizung, multi]) {
  // The address names s9 before that scene exists; the store gives this id to the scene added
  // next.
  const r = await zeigeSzenen(null, { devices, path: '/szenen/szene/s9' });
  container = r.container;
  act(() => {
    // The scene has to be there before devices are toggled into it. Each toggle appends an empty
    // action, so the fields all start unticked.
    r.store.add('Abend', 'star', undefined);
    for (const k of keys) r.store.toggleDevice('s9', k);
  });
  // The editor appears only after the scene is in the store, so the helper waits for it and
  // callers can query its fields directly.
  await screen.findByTestId('scene_editor');
  return r.store;
}

/**
 * Reads what is stored, not what is on screen. Undefined means that the scene, the action or the
 * field is missing, which differs from a stored false.
 */
const wert = (store: ScenesNotifier, key: string, field: string) =>
  store.byId('s9')?.actionFor(key)?.command.get(field);
/**
 * The approval belongs to the action as a whole, not to a single field of it.
 */
const freigabe = (store: ScenesNotifier, key: string) => store.byId('s9')?.actionFor(key)?.freigabe;

/** Waits until no dialog is open (a closing one stays in the document for its transition). */
const zu = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: /freigeben|Wechselrichter/ })).toBeNull());

describe('the scene editor', () => {
  // One run through the life of an approval: tick without a question, refuse, approve, switch
  // again, untick. The steps build on each other, so their order matters.
  it('asks before a burner value, stores it once approved, and asks no more on that action', async () => {
    const store = await editor([HEIZUNG]);
    fireEvent.click(screen.getByTestId(`scene_field_${HEIZUNG}_burner_on`));
    // Ticking takes over the device's current value, here false. Leaving the burner off needs no
    // approval, so no dialog opens.
    expect(wert(store, HEIZUNG, 'burner_on')).toBe(false);
    expect(screen.queryByTestId('scene_freigabe_ok')).toBeNull();

    // Switching on does ask. The cancelled dialog must leave the stored false alone and set no
    // badge.
    fireEvent.click(screen.getByTestId('scene_chip_on'));
    fireEvent.click(await screen.findByTestId('scene_freigabe_cancel'));
    await zu();
    expect(wert(store, HEIZUNG, 'burner_on')).toBe(false);
    expect(screen.queryByTestId(`scene_freigabe_badge_${HEIZUNG}`)).toBeNull();

    // The same chip asks again, since the refusal was not remembered as an answer.
    fireEvent.click(screen.getByTestId('scene_chip_on'));
    expect(await screen.findByText(/für diese Szene freigeben\?/)).toBeVisible();
    fireEvent.click(screen.getByTestId('scene_freigabe_ok'));
    expect(await screen.findByTestId(`scene_freigabe_badge_${HEIZUNG}`)).toBeInTheDocument();
    expect(wert(store, HEIZUNG, 'burner_on')).toBe(true);
    await zu();

    // Going off and on again passes without a dialog, because the action is already approved; the
    // value is stored at once, with no waiting.
    fireEvent.click(screen.getByTestId('scene_chip_off'));
    fireEvent.click(screen.getByTestId('scene_chip_on'));
    expect(wert(store, HEIZUNG, 'burner_on')).toBe(true);
    expect(screen.queryByTestId('scene_freigabe_ok')).toBeNull();
    // Unticking keeps the approval with the action.
    fireEvent.click(screen.getByTestId(`scene_field_${HEIZUNG}_burner_on`));
    // The command is empty while the action itself stays in the scene, still approved.
    expect(store.byId('s9')!.actionFor(HEIZUNG)!.command.size).toBe(0);
    expect(freigabe(store, HEIZUNG)).toBe(true);
  });

  // The test id ends in the text "2", but the stored value has to be the number 2. Ticking starts
  // with 1, the first option, as the device reports no stufe.
  it('a chip of a numeric option stores the number', async () => {
    const store = await editor([HEIZUNG]);
    fireEvent.click(screen.getByTestId(`scene_field_${HEIZUNG}_stufe`));
    expect(wert(store, HEIZUNG, 'stufe')).toBe(1);
    fireEvent.click(screen.getByTestId('scene_chip_2'));
    expect(wert(store, HEIZUNG, 'stufe')).toBe(2);
    expect(screen.getByTestId('scene_chip_2')).toHaveAttribute('aria-pressed', 'true');
  });

  // Follows the mode through 3, 4 and 2: ticking stores the current 3 without a warning, "Aus"
  // stores 4 after the warning, "Nur Wechselrichter" stores 2 right away. The cancelled "Nur
  // Laden" at the end leaves 2 in place.
  it('warns before the inverter goes off or to charger only, only on a change, never for inverter only', async () => {
    const store = await editor([MULTI]);
    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_mode`));
    expect(wert(store, MULTI, 'mode')).toBe(3);
    const bar = () => within(screen.getByTestId(`scene_inverter_mode_${MULTI}`));

    fireEvent.click(bar().getByTestId('seg_Aus'));
    // The shown text has word joiners (U+2060) after the hyphens, which keep "230-V-Steckdosen"
    // from breaking across lines. The pattern needs them too; typed with bare hyphens it would not
    // match.
    expect(await screen.findByText(/230-\u2060V-\u2060Steckdosen stromlos/)).toBeVisible();
    expect(screen.getByText(/^„Aus“: Der Wechselrichter ist dann aus\./)).toBeVisible();
    fireEvent.click(screen.getByTestId('scene_inverter_warn_ok'));
    // The value is stored after the dialog has been answered, not within the click, hence the
    // wait.
    await waitFor(() => expect(wert(store, MULTI, 'mode')).toBe(4));
    await zu();

    fireEvent.click(bar().getByTestId('seg_Nur Wechselrichter'));
    expect(wert(store, MULTI, 'mode')).toBe(2);
    expect(screen.queryByTestId('scene_inverter_warn_ok')).toBeNull();

    fireEvent.click(bar().getByTestId('seg_Nur Laden'));
    fireEvent.click(await screen.findByTestId('scene_inverter_warn_cancel'));
    await zu();
    expect(wert(store, MULTI, 'mode')).toBe(2);
  });

  // Switching off would otherwise raise two questions, the warning and the approval. Confirming
  // the warning must answer both, so the badge appears and no approval dialog follows.
  it('takes the inverter warning as the approval, with no second question', async () => {
    const store = await editor([MULTI]);
    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_mode`));
    const bar = () => within(screen.getByTestId(`scene_inverter_mode_${MULTI}`));
    // Ticking the mode stored the current 3 without approving anything, so the later true can only
    // come from the warning.
    expect(freigabe(store, MULTI)).toBe(false);

    fireEvent.click(bar().getByTestId('seg_Aus'));
    fireEvent.click(await screen.findByTestId('scene_inverter_warn_ok'));
    await waitFor(() => expect(wert(store, MULTI, 'mode')).toBe(4));
    await zu();
    expect(screen.queryByTestId('scene_freigabe_ok')).toBeNull();
    expect(freigabe(store, MULTI)).toBe(true);
    expect(await screen.findByTestId(`scene_freigabe_badge_${MULTI}`)).toBeInTheDocument();
  });

  // The start value 16 A is also the upper bound here, so plus is off at first. One step down
  // gives 15 A, which turns plus on again, and the approval given at the tick covers that step.
  it('steps the current limit within its bounds once approved; the plus button is off at the maximum', async () => {
    const store = await editor([MULTI]);
    expect(screen.getByText('Landstromgrenze')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_ac_in_current_limit_a`));
    fireEvent.click(await screen.findByTestId('scene_freigabe_ok'));
    await waitFor(() => expect(wert(store, MULTI, 'ac_in_current_limit_a')).toBe(16));
    await zu();
    expect(screen.getByTestId(`scene_limit_plus_${MULTI}`)).toBeDisabled();
    fireEvent.click(screen.getByTestId(`scene_limit_minus_${MULTI}`));
    expect(wert(store, MULTI, 'ac_in_current_limit_a')).toBe(15);
    expect(screen.getByTestId(`scene_limit_value_${MULTI}`)).toHaveTextContent('15 A');
    expect(screen.getByTestId(`scene_limit_plus_${MULTI}`)).toBeEnabled();
    expect(screen.queryByTestId('scene_freigabe_ok')).toBeNull();
  });

  // Unlike the burner, the limit asks already at the tick, although it would take over the current
  // 16 A. The dialog names that value, so the user approves a concrete limit.
  it('asks once before a scene sets the shore limit; cancel stores nothing, approval marks the action', async () => {
    const store = await editor([MULTI]);
    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_ac_in_current_limit_a`));
    expect(await screen.findByText('„Landstromgrenze“ für diese Szene freigeben?')).toBeVisible();
    expect(screen.getByText(/auf 16 A gesetzt\. Liegt sie über der Absicherung am Stellplatz/)).toBeVisible();
    fireEvent.click(screen.getByTestId('scene_freigabe_cancel'));
    await zu();
    // After the refusal neither the value nor the tick may remain; the next click then asks
    // afresh.
    expect(store.byId('s9')!.actionFor(MULTI)!.command.size).toBe(0);
    expect(screen.getByTestId(`scene_field_${MULTI}_ac_in_current_limit_a`)).not.toBeChecked();

    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_ac_in_current_limit_a`));
    fireEvent.click(await screen.findByTestId('scene_freigabe_ok'));
    await zu();
    expect([wert(store, MULTI, 'ac_in_current_limit_a'), freigabe(store, MULTI)]).toEqual([16, true]);
    expect(screen.getByTestId(`scene_freigabe_badge_${MULTI}`)).toBeInTheDocument();
  });

  // The question is about what the action already holds, not just about the field being ticked:
  // setting the harmless-looking mode approves the action as a whole, including the 12 A stored in
  // it.
  it('a limit stored without approval asks when the mode is set, and the mode waits for the answer', async () => {
    const store = await editor([]);
    // As a scene stored before the editor asked for limits is read in: the list takes it as it
    // is (storing it now would ask first).
    const alt = new SceneAction({ deviceKey: MULTI, command: { ac_in_current_limit_a: 12 } });
    // Writes the list directly and so goes past the store's own checks. Only s9 is replaced; the
    // action has no approval, which is the case under test.
    act(() => {
      store.state = store.state.map((s) => (s.id === 's9' ? s.copyWith({ actions: [alt] }) : s));
    });
    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_mode`));
    expect(await screen.findByText(/auf 12 A gesetzt\./)).toBeVisible();
    fireEvent.click(screen.getByTestId('scene_freigabe_cancel'));
    await zu();
    // The mode must not slip in while the limit is still unapproved, so the refusal leaves it
    // unset.
    expect(wert(store, MULTI, 'mode')).toBeUndefined();

    fireEvent.click(screen.getByTestId(`scene_field_${MULTI}_mode`));
    fireEvent.click(await screen.findByTestId('scene_freigabe_ok'));
    await zu();
    // After approval the waiting mode takes the device's current 3, and the old limit stays at 12
    // and is not replaced by the current 16.
    expect([wert(store, MULTI, 'mode'), wert(store, MULTI, 'ac_in_current_limit_a')]).toEqual([3, 12]);
    expect(freigabe(store, MULTI)).toBe(true);
  });

  // Each row gives a slider position between two steps and the value it must snap to. With steps
  // of 0.5, 21.3 lies nearer to 21.5 than to 21; without a step the field counts in whole numbers
  // and 21.6 becomes 22. The text has a decimal comma, and no decimals for whole steps.
  it.each([
    ['of 0.5', 0.5, '21.3', 21.5, '21,5 °C'],
    ['left out (whole steps)', undefined, '21.6', 22, '22 °C'],
  ])(
    'a number field with a step %s: the slider at %s stores %s and shows %s beside it',
    async (_name, step, position, gespeichert, text) => {
      // The state is empty, so ticking the field falls back to its minimum, 5.
      const ofen = new Device({
        id: 'ofen',
        deviceClass: 'heating',
        name: 'Ofen',
        state: {},
        capabilities: [
          new Capability({
            key: 'ziel_c',
            type: 'double',
            writable: true,
            min: 5,
            max: 30,
            step,
            unit: '°C',
          }),
        ],
      });
      const store = await editor(['heating/ofen'], [ofen]);
      fireEvent.click(screen.getByTestId('scene_field_heating/ofen_ziel_c'));
      expect(wert(store, 'heating/ofen', 'ziel_c')).toBe(5);
      fireEvent.change(screen.getByTestId('scene_slider_heating/ofen_ziel_c'), {
        target: { value: position },
      });
      expect(wert(store, 'heating/ofen', 'ziel_c')).toBe(gespeichert);
      expect(screen.getByTestId('scene_slider_wert_heating/ofen_ziel_c')).toHaveTextContent(text);
    },
  );

  // The key names a device that is not in the list of detected ones, and its id contains a space.
  // The card can then show just the id and the raw keys, but the user must still be able to clear
  // them out one by one or all together.
  it('keeps a device that is gone with its id and stored keys, each removable', async () => {
    const store = await editor([]);
    // The void keeps the result of the call away from act, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void store.setAction('s9', 'switch/relais 1', { on: true, hold: 'x' }, undefined));
    const karte = screen.getByTestId('scene_dev_switch/relais 1');
    expect(karte).toHaveTextContent('relais 1');
    expect(karte).toHaveTextContent('Gerät derzeit nicht erkannt');
    expect(screen.getByTestId('scene_raw_switch/relais 1_on')).toHaveTextContent('on: true');
    // Removing one raw key leaves the other, hold, in the action; removing the device afterwards
    // drops the action and brings up the notice for an empty scene.
    fireEvent.click(screen.getByTestId('scene_raw_remove_switch/relais 1_on'));
    expect([...store.byId('s9')!.actionFor('switch/relais 1')!.command.keys()]).toEqual(['hold']);
    fireEvent.click(screen.getByTestId('scene_dev_remove_switch/relais 1'));
    expect(store.byId('s9')!.actions).toEqual([]);
    expect(screen.getByTestId('scene_editor_leer')).toBeInTheDocument();
  });
});

describe('the scene device picker', () => {
  it('ticking a device again puts it last, empty and unapproved', async () => {
    // Opens the picker's own address, so the editor helper above cannot be used; the scene is
    // again added after the page is open.
    const r = await zeigeSzenen(null, { devices: [heizung, multi], path: '/szenen/szene/s9/geraete' });
    container = r.container;
    const store = r.store;
    act(() => void store.add('Abend', 'star', undefined));
    await screen.findByTestId('scene_picker');
    // One device is ticked through its box and the other through its row: both ways must toggle,
    // and the heating comes first in the actions at this point.
    fireEvent.click(screen.getByTestId(`scene_pick_box_${HEIZUNG}`));
    fireEvent.click(screen.getByTestId(`scene_pick_${MULTI}`));
    // Gives the heating a value and an approval, so that there is something to lose when it is
    // taken out.
    act(() => void store.setAction('s9', HEIZUNG, { burner_on: true }, heizung, { freigabe: true }));
    fireEvent.click(screen.getByTestId(`scene_pick_box_${HEIZUNG}`));
    expect(screen.getByTestId(`scene_pick_box_${HEIZUNG}`)).not.toBeChecked();
    // The second tick creates a fresh action at the end. The order turns from heating, inverter to
    // inverter, heating, and neither the burner value nor the approval comes back, so a new
    // approval is needed.
    fireEvent.click(screen.getByTestId(`scene_pick_box_${HEIZUNG}`));
    const actions = store.byId('s9')!.actions;
    expect(actions.map((a) => a.deviceKey)).toEqual([MULTI, HEIZUNG]);
    expect(actions[1]!.command.size).toBe(0);
    expect(actions[1]!.freigabe).toBe(false);
  });

  // No scene is added, so the id in the address leads nowhere. The page still opens and lists the
  // devices.
  it('for a scene that is gone has no title and changes nothing', async () => {
    const r = await zeigeSzenen(null, { devices: [heizung], path: '/szenen/szene/weg/geraete' });
    container = r.container;
    await screen.findByTestId('scene_picker');
    // Compared by identity below: toggling a device for an unknown scene must keep the very same
    // list, not put an equal copy in its place.
    const vorher = r.store.state;
    fireEvent.click(screen.getByTestId(`scene_pick_${HEIZUNG}`));
    expect(r.store.state).toBe(vorher);
    expect(screen.getByTestId(`scene_pick_box_${HEIZUNG}`)).not.toBeChecked();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });
});

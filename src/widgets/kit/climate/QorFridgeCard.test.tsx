// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../../domain/Capability';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device, DeviceFields } from '../../../domain/Device';
import type { WKind } from '../../../domain/dashboard/WKind';
import type { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { L10nDe } from '../../../l10n/L10n';
import { allowControlProvider } from '../../../state/settingsProviders';
import { tempUnitProvider } from '../../../state/unitPrefsProvider';
import { beschreibung, einGeraet } from '../../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../../cards/QorDeviceCard';
import { SheetScope } from './SheetScope';

// Some tests below also call `cleanup` themselves between two cards; this one covers the last card
// of each test.
afterEach(cleanup);

/**
 * Builds a fridge from plain state. Settings can be offered in two ways, by capabilities in `caps`
 * or by a field description in `uiConfig`, and the tests use both. `more` is spread last and can
 * replace any device field set before it.
 */
const kuehl = (
  state: Record<string, unknown>,
  o: { caps?: CapabilityFields[]; uiConfig?: DeviceUiConfig; more?: Partial<DeviceFields> } = {},
): Device =>
  einGeraet(
    { sourceId: QUELLE, ...state },
    {
      id: 'f1',
      deviceClass: 'refrigerator',
      name: 'Kühlschrank',
      capabilities: (o.caps ?? []).map((c) => new Capability(c)),
      uiConfig: o.uiConfig,
      ...o.more,
    },
  );

/**
 * These are the raw values the device takes. The card shows other words for them, so the tests tap
 * "Gas" or "12 V" and expect `gas` or `electric_dc` to be written.
 */
const ENERGIE = beschreibung({
  energy_source: { widget: 'select', options: ['auto', 'gas', 'electric_ac', 'electric_dc'] },
});
/**
 * The bounds matter to the tests: five cooling levels give "3 von 5", the freezer's minimum of 0
 * lets it step down from 1, and six modes are more than the card offers.
 */
const STUFEN: CapabilityFields[] = [
  { key: 'on', type: 'bool', writable: true },
  { key: 'target_step', type: 'num', writable: true, min: 1, max: 5 },
  { key: 'freezer_step', type: 'num', writable: true, min: 0, max: 3 },
  { key: 'mode', type: 'enum', writable: true, options: ['eco', 'normal', 'boost', 'night', 'silent', 'x'] },
];

/**
 * A test that needs a setting in place before the first render passes its own `setup`; otherwise
 * the default makes a fresh one, with an empty list of writes, on each call.
 */
function karte(device: Device, variant: CardVariant = 'detailed', setup = kartenContainer(), kind?: WKind) {
  zeige(
    <SheetScope>
      <QorDeviceCard device={device} variant={variant} kind={kind} lightCard />
    </SheetScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

/**
 * Waits for the element with `findByTestId`, because the choices and the question appear only
 * after an earlier tap. It fails if the element never comes, so a tap that writes nothing still
 * proves the control is drawn.
 */
const tippe = async (id: string) => {
  const el = await screen.findByTestId(id);
  await act(async () => fireEvent.click(el));
};
/**
 * Non-breaking spaces become plain ones, so "5,8 °C" can be compared as typed.
 */
const text = (id: string) => screen.getByTestId(id).textContent?.replace(/\u00A0/g, ' ');

describe('QorFridgeCard sizes', () => {
  it('draws the compact tile with its temperature, switch and freezer; off dims the value', () => {
    karte(kuehl({ on: false, temp_c: 5, freezer_temp_c: -18 }), 'compact');
    expect(screen.getByTestId('qor_device_card')).toHaveAttribute('data-karte', 'fridge');
    const hero = within(screen.getByTestId('fridge_hero')).getByTestId('climate_hero_wert');
    expect(hero).toHaveTextContent('5');
    // The frame's state line already reads "Aus", so the status line leaves its word out.
    expect(screen.getByTestId('qor_device_card')).toHaveTextContent(/aus/i);
    expect(text('fridge_freezer_small')).toBe('-18 °C');
    expect(screen.getByTestId('fridge_switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('shows a cooling level as "3 von 5" with its caption, and only the state word once off', () => {
    karte(kuehl({ on: true, target_step: 3 }, { caps: STUFEN }), 'compact');
    expect(text('fridge_hero')).toBe('3 von 5');
    expect(text('fridge_compact')).toContain('Kühlstufe');
    // The first card has to go before the second is drawn, as both carry the same test ids.
    cleanup();
    karte(kuehl({ on: false, target_step: 3 }, { caps: STUFEN }), 'compact');
    expect(text('fridge_hero')).toBe('Aus');
    expect(text('fridge_compact')).not.toContain('Kühlstufe');
  });

  it('draws the wide glyph with the set temperature, the energy mode and the notes', () => {
    karte(
      kuehl({ on: true, temp_c: 5.8, target_c: 5, energy_source: 'Gas', door_open: true, voltage_v: 12.8 }),
      'wide',
    );
    expect(text('fridge_glyph_main')).toContain('5,8 °C');
    expect(text('fridge_glyph_main_sub')).toBe('Soll 5 °C');
    // The state holds no freezer field, so the glyph must not draw a freezer compartment.
    expect(screen.queryByTestId('fridge_glyph_freezer')).toBeNull();
    // The state spells the source "Gas" with a capital, unlike the option `gas`, and the mode is
    // still recognised.
    expect(text('fridge_info_energy')).toBe('Gasbetrieb');
    expect(text('fridge_info_voltage')).toBe('12,8 V  Versorgung');
    expect(screen.getByTestId('fridge_door')).toHaveTextContent('Tür offen');
    expect(screen.getByTestId('climate_more_hint')).toBeInTheDocument();
  });

  it('shows the switch of a locked fridge without action, with the lock line', () => {
    const setup = kartenContainer();
    // Set before the render, so the card is drawn locked from the start. The switch must stay
    // visible, as it also shows the state, but be disabled.
    setup.container.read(allowControlProvider.notifier).set(false);
    karte(kuehl({ on: true, temp_c: 5 }), 'compact', setup);
    expect(screen.getByTestId('fridge_switch')).toBeDisabled();
    expect(screen.getByTestId('lock_reason')).toHaveTextContent('Steuerung aus');
  });

  it('shows a tile of the fridge kind without the lock line', () => {
    const setup = kartenContainer();
    setup.container.read(allowControlProvider.notifier).set(false);
    // Control is switched off just as in the test before; only the `kind` argument differs, and
    // with it the lock line goes away.
    karte(kuehl({ on: true, temp_c: 5 }), 'compact', setup, 'fridge');
    expect(screen.getByTestId('fridge_compact')).toBeInTheDocument();
    expect(screen.queryByTestId('lock_reason')).toBeNull();
  });
});

describe('QorFridgeCard detailed writes', () => {
  it('steps the set temperature and the levels, each as the device takes it', async () => {
    const caps: CapabilityFields[] = [
      ...STUFEN,
      { key: 'target_c', type: 'num', writable: true, min: 0, max: 10 },
    ];
    // Three rows, each with its own field and step: 5 °C goes to 6, cooling level 3 to 4 and
    // freezer level 1 to 0, which its minimum still allows.
    const setup = karte(
      kuehl({ on: true, temp_c: 5.8, target_c: 5, target_step: 3, freezer_step: 1 }, { caps }),
    );
    expect(screen.getByTestId('fridge_detail')).toBeInTheDocument();
    await tippe('zone_plus_1');
    await tippe('zone_plus_2');
    await tippe('zone_minus_3');
    expect(setup.gesendet).toEqual([
      ['target_c', 6],
      ['target_step', 4],
      ['freezer_step', 0],
    ]);
  });

  it('shows the temperatures under the level rows in degrees, not in levels', () => {
    karte(
      kuehl({ on: true, temp_c: 4, target_step: 3, freezer_temp_c: -18, freezer_step: 2 }, { caps: STUFEN }),
    );
    // A level row carries two numbers with different meanings: the measured 4 °C as text and the
    // set level 3 of 5 as its value. Formatting both the same way would mix them up.
    expect(text('fridge_step_row')).toContain('Ist 4 °C');
    expect(text('zone_value_2')).toBe('3 von 5');
    expect(text('fridge_freezer_row')).toContain('Ist -18 °C');
    expect(text('zone_value_3')).toBe('2 von 3');
  });

  it('steps whole °F and writes the exact Celsius value, in the fallback range 32 to 50', async () => {
    const setup = kartenContainer();
    setup.container.read(tempUnitProvider.notifier).set('fahrenheit');
    // The description gives no bounds, so the card's own range applies: 0 to 10 °C, which is 32 to
    // 50 °F.
    const uiConfig = beschreibung({ target_temp_c: { widget: 'number' } });
    karte(kuehl({ on: true, target_temp_c: 4 }, { uiConfig }), 'detailed', setup);
    // 4 °C is 39.2 °F and shows as 39. One step up is 40 °F, so (40 - 32) * 5 / 9 = 40 / 9, about
    // 4.44 °C, is written.
    expect(text('zone_value_1')).toBe('39 °F');
    await tippe('zone_plus_1');
    const [[key, value]] = setup.gesendet as [[string, number]];
    expect(key).toBe('target_temp_c');
    // Twelve decimals rule out a value rounded on the way; a rounded 4.4 would fail.
    expect(value).toBeCloseTo(40 / 9, 12);
    cleanup();
    // The unit is held in the container, so a second container needs it set again.
    const oben = kartenContainer();
    oben.container.read(tempUnitProvider.notifier).set('fahrenheit');
    karte(kuehl({ on: true, target_temp_c: 10 }, { uiConfig }), 'detailed', oben);
    expect(text('zone_value_1')).toBe('50 °F');
    // 10 °C is exactly 50 °F, the upper end of the range, so there is no further step.
    expect(screen.getByTestId('zone_plus_1')).toBeDisabled();
  });

  it('offers the first four modes and writes the chosen one', async () => {
    // `mode` and `appliance_mode` are both in the state with different values; the tap must write
    // `mode`, the field the capabilities describe.
    const setup = karte(kuehl({ on: true, temp_c: 4, mode: 'eco', appliance_mode: 'x' }, { caps: STUFEN }));
    const bar = screen.getByTestId('fridge_mode');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['eco', 'normal', 'boost', 'night']);
    await tippe('seg_boost');
    expect(setup.gesendet).toEqual([['mode', 'boost']]);
  });

  it('asks once before gas, writes 12 V at once, and writes nothing when the question is refused', async () => {
    // Starts from mains power, so choosing gas is a real change of source, which is what brings up
    // the question.
    const setup = karte(kuehl({ on: true, temp_c: 4, energy_source: 'electric_ac' }, { uiConfig: ENERGIE }));
    expect(within(screen.getByTestId('fridge_energy')).getByTestId('climate_row_value')).toHaveTextContent(
      '230 V',
    );
    await tippe('fridge_energy');
    await tippe('choice_Gas');
    // Exactly one question may be open; a second one would show that the row and the sheet both
    // ask.
    expect(screen.getAllByTestId('karte_rueckfrage')).toHaveLength(1);
    await tippe('confirm_flame_cancel');
    // Refusing leaves the list empty, so the write has to wait for the answer and cannot go out
    // first and be taken back.
    expect(setup.gesendet).toEqual([]);
    await tippe('fridge_energy');
    await tippe('choice_Gas');
    await tippe('confirm_flame_ok');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(setup.gesendet).toEqual([['energy_source', 'gas']]);
    await tippe('fridge_energy');
    await tippe('choice_12 V');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    // The earlier gas write is still in the list, so only the last entry is compared.
    expect(setup.gesendet.at(-1)).toEqual(['energy_source', 'electric_dc']);
  });

  it('writes the energy source already set again, without asking', async () => {
    // The fridge already runs on gas, so the choice changes nothing and needs no question, but the
    // value is still sent.
    const setup = karte(kuehl({ on: true, temp_c: 4, energy_source: 'gas' }, { uiConfig: ENERGIE }));
    await tippe('fridge_energy');
    await tippe('choice_Gas');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(setup.gesendet).toEqual([['energy_source', 'gas']]);
  });

  it('leaves every setting of a fridge that is off without buttons; the head switch still works', async () => {
    const uiConfig = beschreibung({
      ...{ energy_source: { widget: 'select', options: ['auto', 'gas'] } },
      eco: { widget: 'switch' },
    });
    // Every kind of setting is present at once: set temperature, level, mode, energy source and a
    // described switch, so each lock is covered in one render.
    const setup = karte(
      kuehl(
        { on: false, temp_c: 4, target_c: 5, target_step: 3, mode: 'eco', energy_source: 'auto', eco: true },
        { caps: STUFEN, uiConfig },
      ),
    );
    expect(screen.queryByTestId('zone_plus_1')).toBeNull();
    expect(screen.queryByTestId('zone_plus_2')).toBeNull();
    // Without an action the row is a plain `div` and not a button, so it cannot be tapped or
    // reached as a control.
    expect(screen.getByTestId('fridge_energy').tagName).toBe('DIV');
    // The mode segment and the eco switch are still drawn while the fridge is off; tapping them
    // must leave the list empty.
    await tippe('seg_normal');
    await tippe('row_eco_aus');
    expect(setup.gesendet).toEqual([]);
    // The head switch is exempt from the lock, otherwise the fridge could not be turned on again.
    // From false it writes true.
    await tippe('fridge_switch');
    expect(setup.gesendet).toEqual([['on', true]]);
  });

  it('gives described rows for other fields, but none for a skipped one such as the door', () => {
    // Both fields are described in the same way, so the missing door row comes from the card's own
    // choice of fields and not from the description.
    const uiConfig = beschreibung({
      door_open: { widget: 'switch' },
      light_on: { widget: 'switch' },
    });
    karte(kuehl({ on: true, temp_c: 4, door_open: false, light_on: true }, { uiConfig }));
    expect(screen.getByTestId('row_light_on')).toBeInTheDocument();
    expect(screen.queryByTestId('row_door_open')).toBeNull();
  });

  it('shows a freezer temperature as a plain row, and the supply voltage', () => {
    // There is a freezer temperature but no `freezer_step`, so the row has a plain value in place
    // of step buttons. German format turns -17.2 into "-17,2 °C".
    karte(kuehl({ on: true, temp_c: 4, freezer_temp_c: -17.2, voltage_v: 12.8 }));
    expect(
      within(screen.getByTestId('fridge_freezer_row')).getByTestId('climate_row_value'),
    ).toHaveTextContent('-17,2 °C');
    expect(text('fridge_voltage')).toContain('12,8 V');
  });
});

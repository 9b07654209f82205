// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { allowControlProvider } from '../../state/settingsProviders';
import { einGeraet } from '../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { DialogScope } from '../DialogScope';
import { SheetScope } from './climate/SheetScope';

// Runs after each test; two tests below also call it midway, because they render a second card.
afterEach(cleanup);

/**
 * Carries no list of options, so the mode rows the tests find come from the card's own knowledge
 * of this device and not from the capability.
 */
const MODE: CapabilityFields = { key: 'mode', type: 'num', writable: true };
/**
 * Builds an inverter whose capabilities default to a writable mode. The given state is spread last
 * and so wins over the source id.
 */
const multi = (state: Record<string, unknown>, caps: CapabilityFields[] = [MODE]): Device =>
  einGeraet(
    { sourceId: QUELLE, ...state },
    {
      id: 'vebus',
      deviceClass: 'inverter',
      name: 'MultiPlus',
      capabilities: caps.map((c) => new Capability(c)),
    },
  );

/**
 * Renders the general device card and not the inverter card directly, so the tests also cover the
 * choice of card and the host's way of sending a write. The two scopes supply the place for the
 * questions and for the limit editor. A test that needs other settings passes its own prepared
 * container; `gesendet` in the result records each write as a pair of key and value.
 */
function karte(device: Device, variant: CardVariant = 'detailed', setup = kartenContainer()) {
  zeige(
    <DialogScope>
      <SheetScope>
        <QorDeviceCard device={device} variant={variant} lightCard />
      </SheetScope>
    </DialogScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

/**
 * Waits for the element, since dialog buttons appear only after an earlier tap. The asynchronous
 * `act` lets promises started by the click settle, so the next assertion sees their effect.
 */
const tippe = async (id: string) => {
  const el = await screen.findByTestId(id);
  await act(async () => fireEvent.click(el));
};

describe('QorInverterCard mode choice', () => {
  it('is chosen for an inverter by the energy row and lists the four VE.Bus modes', () => {
    // `mains_present: 0` is a known "no shore power", which is different from a missing value:
    // only a known state draws the status line checked below.
    karte(multi({ mode: 3, ac_out_w: 120, mains_present: 0 }));
    expect(screen.getByTestId('qor_device_card')).toHaveAttribute('data-karte', 'inverter');
    for (const l of ['Ein', 'Nur Laden', 'Nur Wechselrichter', 'Aus']) {
      expect(screen.getByTestId(`mode_${l}`)).toBeInTheDocument();
    }
    expect(screen.getByTestId('shore_status')).toHaveTextContent('Kein Landstrom');
  });

  it('asks in danger style before "Nur Laden" and writes 1 only after consent', async () => {
    const setup = karte(multi({ mode: 3 }));
    await tippe('mode_Nur Laden');
    expect(screen.getByText('„Nur Laden“ einschalten?')).toBeInTheDocument();
    // The question is open but unanswered here, so this proves that the write waits for the
    // consent and is not merely accompanied by it.
    expect(setup.gesendet).toEqual([]);
    await tippe('confirm_ok');
    expect(setup.gesendet).toEqual([['mode', 1]]);
  });

  it('asks the switch-off question before "Aus"; a cancel writes nothing', async () => {
    const setup = karte(multi({ mode: 3 }));
    await tippe('mode_Aus');
    expect(screen.getByText('Wechselrichter ausschalten?')).toBeInTheDocument();
    await tippe('confirm_cancel');
    // Cancelling ends the attempt completely; the mode stays as the device reports it.
    expect(setup.gesendet).toEqual([]);
  });

  // The rows differ only in id and measured voltage. The measurement is mapped to a nominal value:
  // 120.3 reads as 120 V, 238.1 as 230 V, and without a measurement 230 V is assumed. The
  // explanation depends on the kind of device: a VE.Bus Multi cuts the sockets even on shore
  // power, the other inverter only without it.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    [
      'a 120 V VE.Bus Multi',
      'vebus_274',
      { ac_out_voltage_v: 120.3 },
      'Verbrauch 120 V',
      'Das Gerät schaltet ganz ab: Die 120-V-Steckdosen sind dann stromlos, auch am Landstrom.',
    ],
    [
      'a 230 V VE.Bus Multi',
      'vebus_257',
      { ac_out_voltage_v: 238.1 },
      'Verbrauch 230 V',
      'Das Gerät schaltet ganz ab: Die 230-V-Steckdosen sind dann stromlos, auch am Landstrom.',
    ],
    [
      'an inverter without VE.Bus',
      'inverter_1',
      {},
      'Verbrauch 230 V',
      'Ohne Landstrom sind die 230-V-Steckdosen dann stromlos.',
    ],
  ])('names the sockets of %s and what switching off does', async (_, id, state, caption, erklaerung) => {
    // `multi` sets a fixed id, so the one under test has to be put in afterwards.
    karte(multi({ mode: 3, ...state }).copyWith({ id }));
    expect(screen.getByTestId('inverter_detailed')).toHaveTextContent(caption);
    await tippe('mode_Aus');
    expect(screen.getByText(erklaerung)).toBeInTheDocument();
  });

  it('writes "Nur Wechselrichter" as 2 at once', async () => {
    const setup = karte(multi({ mode: 3 }));
    await tippe('mode_Nur Wechselrichter');
    // The absent confirm button shows that no question was raised: inverter only is not among the
    // modes that need consent.
    expect(screen.queryByTestId('confirm_ok')).toBeNull();
    expect(setup.gesendet).toEqual([['mode', 2]]);
  });

  it('without control only the current mode row is active and the control hint shows', async () => {
    const setup = kartenContainer();
    // Has to happen before the card is rendered, which is why the container is built here and
    // passed in.
    setup.container.read(allowControlProvider.notifier).set(false);
    karte(multi({ mode: 3, ac_in_current_limit_a: 16 }), 'detailed', setup);
    await tippe('mode_Aus');
    expect(setup.gesendet).toEqual([]);
    // An inline opacity marks a dimmed row. The current mode, 3, keeps none and so stays readable
    // as the active one, while the others are dimmed.
    expect(screen.getByTestId('mode_Aus').style.opacity).not.toBe('');
    expect(screen.getByTestId('mode_Ein').style.opacity).toBe('');
    expect(screen.getByTestId('inverter_hint')).toHaveTextContent('Steuerung deaktiviert');
  });

  it('shows a text mode without options as its word and offers no choice', () => {
    // A text value with a read-only capability and no options leaves nothing to choose from, so
    // the raw word is shown unchanged.
    karte(multi({ mode: 'inverting' }, [{ key: 'mode', type: 'string', writable: false }]));
    expect(screen.getByTestId('mode_readonly')).toHaveTextContent('inverting');
    expect(screen.queryByTestId('mode_Ein')).toBeNull();
  });
});

describe('QorInverterCard limit editor', () => {
  // The range is wider than the reported 16 A in both directions, so the test can step upwards and
  // meet the maximum.
  const LIMIT: CapabilityFields = {
    key: 'ac_in_current_limit_a',
    type: 'num',
    writable: true,
    min: 6,
    max: 32,
  };

  it('steps up to the capability maximum and writes after the limit question', async () => {
    const setup = karte(multi({ mode: 3, ac_in_current_limit_a: 16 }, [MODE, LIMIT]));
    await tippe('row_limit');
    // Starting from 16 A, twenty presses end at 32 A and not beyond: the button is disabled at the
    // maximum, and further clicks on it change nothing.
    for (let i = 0; i < 20; i++) await tippe('limit_plus');
    expect(screen.getByTestId('limit_value')).toHaveTextContent('32 A');
    expect(screen.getByTestId('limit_plus')).toBeDisabled();
    await tippe('limit_apply');
    expect(screen.getByText('Landstromgrenze auf 32 A setzen?')).toBeInTheDocument();
    await tippe('confirm_ok');
    // One write with the final value; the steps in between are never sent.
    expect(setup.gesendet).toEqual([['ac_in_current_limit_a', 32]]);
  });

  it('writes nothing and asks nothing for an unchanged limit', async () => {
    const setup = karte(multi({ mode: 3, ac_in_current_limit_a: 16 }, [MODE, LIMIT]));
    await tippe('row_limit');
    // Applying without a change skips the question as well as the write.
    await tippe('limit_apply');
    expect(screen.queryByTestId('confirm_ok')).toBeNull();
    expect(setup.gesendet).toEqual([]);
  });

  it('opens a Multi reporting 50 A at 50 A, however low its range, and writes nothing unchanged', async () => {
    const eng: CapabilityFields = {
      key: 'ac_in_current_limit_a',
      type: 'num',
      writable: true,
      min: 1,
      max: 16,
    };
    // The reported 50 A lies above the maximum of 16. The editor must open at the reported value:
    // if it were cut to 16, applying without touching anything would count as a change and lower
    // the limit.
    const setup = karte(multi({ mode: 3, ac_in_current_limit_a: 50 }, [MODE, eng]));
    await tippe('row_limit');
    expect(screen.getByTestId('limit_value')).toHaveTextContent('50 A');
    expect(screen.getByTestId('limit_plus')).toBeDisabled();
    await tippe('limit_apply');
    expect(screen.queryByTestId('confirm_ok')).toBeNull();
    expect(setup.gesendet).toEqual([]);
  });

  it('opens at a limit above 16 without bounds, with plus disabled', async () => {
    // The capability has neither minimum nor maximum here. The editor still shows the reported 20
    // A but lets it go no higher.
    karte(
      multi({ mode: 3, ac_in_current_limit_a: 20 }, [MODE, { key: 'ac_in_current_limit_a', writable: true }]),
    );
    await tippe('row_limit');
    expect(screen.getByTestId('limit_value')).toHaveTextContent('20 A');
    expect(screen.getByTestId('limit_plus')).toBeDisabled();
  });
});

describe('QorInverterCard sizes and main switch', () => {
  it('shows shore power and consumption in a tile, the bar and figures in the wide size', () => {
    karte(multi({ mode: 3, mains_present: 1, ac_in_w: 300, ac_out_w: 180 }), 'compact');
    expect(screen.getByTestId('shore_hero')).toHaveTextContent('Angeschlossen');
    expect(screen.getByTestId('inverter_compact')).toHaveTextContent('Verbrauch');
    expect(screen.getByTestId('inverter_mode')).toHaveTextContent('Ein');
    // Without this the compact card would stay in the document beside the wide one.
    cleanup();
    karte(multi({ mode: 3, mains_present: 1, ac_in_w: 300, ac_in_current_limit_a: 16 }), 'wide');
    expect(
      within(screen.getByTestId('inverter_mode_bar')).getByText('Nur Wechselrichter'),
    ).toBeInTheDocument();
    // No custom label is given, so the built-in caption for shore power appears.
    expect(screen.getByTestId('stat_ac_in')).toHaveTextContent('vom Landstrom');
    expect(screen.getByTestId('stat_limit')).toHaveTextContent('16 A');
  });

  it('switches on at once and asks before switching off', async () => {
    const caps = [{ key: 'inverter_on', type: 'bool', writable: true }];
    // This device has a boolean main switch and no mode, so the writes carry true and false and
    // not a mode number.
    const an = karte(multi({ inverter_on: false }, caps));
    await tippe('onoff_ein');
    expect(an.gesendet).toEqual([['inverter_on', true]]);
    // The second card uses the same test ids, so the first has to go before it is rendered.
    cleanup();
    const aus = karte(multi({ inverter_on: true }, caps));
    await tippe('onoff_aus');
    expect(screen.getByText('Wechselrichter ausschalten?')).toBeInTheDocument();
    await tippe('confirm_ok');
    expect(aus.gesendet).toEqual([['inverter_on', false]]);
  });

  it('shows two overload lines and the per-phase rows', () => {
    // The numeric alarm and the text warning come from separate state keys and each gets its own
    // line. No total output is given, so the large figure is the sum of the phases: 100 + 80 =
    // 180.
    karte(multi({ alarm_overload: 1, overload_error: 'Warning', ac_out_l1_w: 100, ac_out_l2_w: 80 }));
    expect(screen.getAllByTestId('inverter_alarm')).toHaveLength(2);
    expect(screen.getByTestId('info_ac_out_l2_w')).toHaveTextContent('Ausgang L2');
    expect(screen.getByTestId('inverter_hero')).toHaveTextContent('180');
  });
});

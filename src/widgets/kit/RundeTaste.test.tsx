// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Device, type DeviceFields } from '../../domain/Device';
import { L10nEn } from '../../l10n/L10n';
import { allowControlProvider } from '../../state/settingsProviders';
import { KitSchreibwegKontext, type KitSchreibweg } from './KitSchreibweg';
import { neuerContainer, renderKit } from './renderKit';
import { RundeTaste } from './RundeTaste';

/**
 * `more` is spread last and can replace any field, which the tests for unreachable devices use.
 */
const aSwitch = (on: unknown, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'p1', deviceClass: 'switch', name: 'Pumpe', state: { on }, ...more });

/** A write path that records what it is asked to send. */
function aWeg() {
  // The tests hold this same array and read it after the tap, so it must be filled in place and
  // not replaced.
  const writes: unknown[] = [];
  const weg: KitSchreibweg = {
    // Leaves out the device, so an expected entry is just the pair of key and value.
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  return { weg, writes };
}

/** A gas heater switched by "on": switching it on lights the burner and needs consent. */
const aHeater = (on: unknown) =>
  new Device({ id: 'h1', deviceClass: 'heating', name: 'Heizung', state: { on, energy_source: 'gas' } });

/**
 * A test that needs a changed provider passes its own container, prepared before this call;
 * otherwise each call gets a new one.
 */
function zeige(device: Device, weg: KitSchreibweg, container = neuerContainer()) {
  renderKit(
    <KitSchreibwegKontext.Provider value={weg}>
      <RundeTaste device={device} switchKey="on" />
    </KitSchreibwegKontext.Provider>,
    { container, l10n: new L10nEn() },
  );
}
/**
 * The async `act` lets the promises behind the guarded write settle, so assertions after the tap
 * see its result or the open question.
 */
const tippe = () => act(async () => fireEvent.click(screen.getByTestId('runde_taste_kreis')));

describe('RundeTaste', () => {
  // Each row gives the raw state, the word shown and the value a tap must write, which is the
  // opposite of how the state is read. The number 1 and "on" in either case count as on; null and
  // a missing value count as off, so a tap on them writes true.
  it.each<[unknown, string, boolean]>([
    [1, 'ON', false],
    ['on', 'ON', false],
    ['ON', 'ON', false],
    [true, 'ON', false],
    [false, 'OFF', true],
    [0, 'OFF', true],
    ['off', 'OFF', true],
    [null, 'OFF', true],
    [undefined, 'OFF', true],
  ])('state %j shows %s and writes %s', async (state, word, written) => {
    const { weg, writes } = aWeg();
    zeige(aSwitch(state), weg);
    expect(screen.getByTestId('runde_taste_wort')).toHaveTextContent(word);
    expect(screen.getByTestId('runde_taste_kreis')).toHaveAttribute('aria-pressed', String(word === 'ON'));
    await tippe();
    // Compares the whole list, so a second write from the same tap would fail the test too.
    expect(writes).toEqual([['on', written]]);
  });

  // Each row makes the device unreachable through a different field while control stays allowed.
  // `as const` keeps 'offline' a literal type, so the row fits the device's fields.
  it.each([
    ['offline by availability', { availability: 'offline' as const }],
    ['not online', { online: false }],
    ['without configuration', { configPresent: false }],
  ])('does nothing on tap for a device %s', async (_, more) => {
    const { weg, writes } = aWeg();
    zeige(aSwitch(false, more), weg);
    await tippe();
    expect(writes).toEqual([]);
  });

  it('does nothing on tap while control is not allowed', async () => {
    const { weg, writes } = aWeg();
    const container = neuerContainer();
    // Set before rendering, so the tile starts out with control off. The device itself is
    // reachable, which leaves this setting as the only thing that stops the tap.
    container.read(allowControlProvider.notifier).set(false);
    zeige(aSwitch(false), weg, container);
    await tippe();
    expect(writes).toEqual([]);
  });

  it('is named by its label, else the device name', () => {
    const { weg } = aWeg();
    // No label is passed, so the accessible name comes from the device.
    zeige(aSwitch(false), weg);
    expect(screen.getByRole('button', { name: 'Pumpe' })).toBeInTheDocument();
  });

  describe('a burner that needs consent to switch on', () => {
    const burner = () => aWeg();

    it.each([
      ['refusing', 'confirm_flame_cancel', []],
      ['confirming', 'confirm_flame_ok', [['on', true]]],
    ])('writes after %s as asked', async (_, knopf, expected) => {
      const { weg, writes } = burner();
      zeige(aHeater(false), weg);
      await tippe();
      // Checked before the answer is given: the open question alone must not send anything.
      expect(writes).toEqual([]);
      await act(async () => fireEvent.click(screen.getByTestId(knopf)));
      expect(writes).toEqual(expected);
    });

    it('writes nothing when the question expires', async () => {
      // Must come before the tap, so that the question's time limit starts on the fake clock and
      // can be advanced.
      vi.useFakeTimers();
      try {
        const { weg, writes } = burner();
        zeige(aHeater(false), weg);
        await tippe();
        // Moves the clock on by 15 seconds, by which time the question must have closed itself as
        // a refusal.
        await act(async () => vi.advanceTimersByTime(15_000));
        expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
        expect(writes).toEqual([]);
      } finally {
        // In `finally`, so that a failed assertion does not leave the fake clock running for later
        // tests.
        vi.useRealTimers();
      }
    });

    it('switches off at once', async () => {
      const { weg, writes } = burner();
      // The burner is already on, so the tap writes false; consent is asked for switching on only.
      zeige(aHeater(true), weg);
      await tippe();
      expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
      expect(writes).toEqual([['on', false]]);
    });
  });
});

// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../../domain/Capability';
import type { Device } from '../../../domain/Device';
import { L10nDe } from '../../../l10n/L10n';
import { GxReplay } from '../../../transport/victron/replay/GxReplay';
import { parseCaptureLines } from '../../../transport/victron/replay/parseCaptureLines';
import { einGeraet } from '../../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../../cards/QorDeviceCard';
import { SheetScope } from './SheetScope';

// Each test renders into the shared jsdom document, so the tree must go before the next one, or
// `getByTestId` would find two matches and throw.
afterEach(cleanup);

// jsdom gives the test no file URL of its own; tests run from the project's root.
const capture = readFileSync(join(process.cwd(), 'assets/demo/victron_gx_korvo.txt'), 'utf8');

/** The roof fan group of the recorded GX, its writes going to the recording sender. */
function dachluefter(change: Record<string, unknown> = {}): Device {
  // The `!` relies on the capture holding this group; without it `find` gives undefined and the
  // next line throws.
  const group = new GxReplay(parseCaptureLines(capture)).devices.find((d) => d.id === 'vgroup_dachluefter')!;
  // Spread order matters: the recorded state comes first, then the source id, then the test's own
  // fields, so `change` wins over both.
  return group.copyWith({ state: { ...group.state, sourceId: QUELLE, ...change } });
}

/**
 * Builds a fan by hand, with only the state fields and capabilities a test names, so the card
 * picks its level control from these alone.
 */
const luefter = (state: Record<string, unknown>, caps: CapabilityFields[] = []): Device =>
  einGeraet(
    { sourceId: QUELLE, ...state },
    { id: 'f1', deviceClass: 'roof_vent', name: 'Lüfter', capabilities: caps.map((c) => new Capability(c)) },
  );

/**
 * Returns the setup because its `gesendet` list is where the tests read the writes, in the order
 * they were sent.
 */
function karte(device: Device) {
  const setup = kartenContainer();
  zeige(
    <SheetScope>
      <QorDeviceCard device={device} variant="detailed" lightCard={false} />
    </SheetScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

/**
 * The async `act` lets state updates and pending promises settle before the next expectation reads
 * the screen.
 */
const tippe = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
};
/**
 * Turns non-breaking spaces into plain ones so the expected texts can be typed normally.
 */
const hero = () => screen.getByTestId('climate_hero').textContent?.replace(/\u00A0/g, ' ');

describe('QorFanCard on a GX fan group', () => {
  // Level 5 of 11 reads 45 % (5 / 11) and level 7 reads 64 %. The output takes another scale:
  // level 7 is written as 60, that is (7 - 1) * 10.
  it('previews keyboard steps on the slider and writes the level output once on release', async () => {
    const setup = karte(dachluefter());
    expect(screen.getByTestId('qor_device_card').getAttribute('data-karte')).toBe('luefterGruppe');
    expect(hero()).toBe('45 %');
    expect(screen.getByTestId('fan_nachsatz').textContent).toBe('Stufe 5 von 11');
    const daumen = within(screen.getByTestId('fan_slider')).getByRole('slider');
    await act(async () => fireEvent.keyDown(daumen, { key: 'ArrowRight' }));
    await act(async () => fireEvent.keyDown(daumen, { key: 'ArrowRight' }));
    expect(screen.getByTestId('fan_nachsatz').textContent).toBe('Stufe 7 von 11');
    expect(hero()).toBe('64 %');
    // Two key steps have changed the preview by now, yet nothing may be sent before the key is
    // released.
    expect(setup.gesendet).toEqual([]);
    await act(async () => fireEvent.keyUp(daumen, { key: 'ArrowRight' }));
    expect(setup.gesendet).toEqual([['out_43', 60]]);
    // The release drops the preview and the rendered device still reports level 5, so the card
    // goes back to it.
    expect(screen.getByTestId('fan_nachsatz').textContent).toBe('Stufe 5 von 11');
    expect(screen.getByTestId('fan_messwerte').textContent).toBe('12,60\u00A0V · 1,50\u00A0A · 19\u00A0W');
  });

  it('follows a pointer drag on the card alone and writes once when the pointer lifts', async () => {
    const setup = karte(dachluefter());
    const slider = screen.getByTestId('fan_slider');
    // jsdom lays nothing out: the rail is 110 px wide, 10 px per level from 1 to 11.
    slider.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 110, height: 20, right: 110, bottom: 20, x: 0, y: 0 }) as DOMRect;
    // jsdom has no pointer capture; the slider asks for it when the pointer lifts.
    const wurzel = (slider.closest('.MuiSlider-root') ??
      slider.querySelector('.MuiSlider-root') ??
      slider) as HTMLElement;
    Object.assign(wurzel, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
    // `buttons` stays 1 through the moves, as with a held button; the lift overrides it with 0.
    const zeiger = { pointerId: 1, isPrimary: true, button: 0, buttons: 1, clientY: 10 };
    await act(async () => fireEvent.pointerDown(slider, { ...zeiger, clientX: 44 }));
    // The moves go to `document`, where the slider listens during a drag. On the 110 px rail x =
    // 77 gives 1 + 77 / 110 * 10 = level 8, which is written as 70.
    for (const x of [55, 66, 77])
      await act(async () => fireEvent.pointerMove(document, { ...zeiger, clientX: x }));
    expect(screen.getByTestId('fan_nachsatz').textContent).toBe('Stufe 8 von 11');
    expect(setup.gesendet).toEqual([]);
    await act(async () => fireEvent.pointerUp(document, { ...zeiger, buttons: 0, clientX: 77 }));
    expect(setup.gesendet).toEqual([['out_43', 70]]);
  });

  it('pulses the airflow button, toggles the lid and writes the automatic output', async () => {
    const setup = karte(dachluefter());
    await tippe(screen.getByTestId('fan_airflow_toggle'));
    await tippe(screen.getByTestId('fan_hatch_toggle'));
    await tippe(within(screen.getByTestId('fan_appliance_mode')).getByTestId('seg_Automatik'));
    await tippe(within(screen.getByTestId('fan_main_switch')).getByTestId('onoff_aus'));
    // Comparing the whole list checks order and count: the airflow tap sends true and then false,
    // while the lid tap sends a single true.
    expect(setup.gesendet).toEqual([
      ['out_43__output_4', true],
      ['out_43__output_4', false],
      ['out_43__output_5', true],
      ['out_43__output_3', true],
      ['out_43__output_2', false],
    ]);
  });

  it('switched off, the level, the mode and the airflow are locked while the lid still moves', async () => {
    // This output is the one the main switch writes, so false here means the fan is switched off
    // while its level stays set.
    const setup = karte(dachluefter({ out_43__output_2: false }));
    expect(hero()).toBe('Aus');
    expect(screen.getByTestId('fan_nachsatz').textContent?.replace(/\u00A0/g, ' ')).toBe('eingestellt 45 %');
    expect(screen.getByTestId('fan_airflow_toggle').hasAttribute('disabled')).toBe(true);
    expect(within(screen.getByTestId('fan_slider')).getByRole('slider').hasAttribute('disabled')).toBe(true);
    await tippe(within(screen.getByTestId('fan_appliance_mode')).getByTestId('seg_Automatik'));
    await tippe(screen.getByTestId('fan_hatch_toggle'));
    // The tap on the automatic segment has left no entry; the lid's write is the only one.
    expect(setup.gesendet).toEqual([['out_43__output_5', true]]);
  });
});

describe('QorFanCard on a fan of its own', () => {
  // The step follows the order of the stage list, not the number: after 13 (High) comes the stage
  // with value 1, not 14.
  it('steps the Truma fan from High to step 1', async () => {
    const setup = karte(luefter({ vent_mode: 13 }, [{ key: 'vent_mode', type: 'int', writable: true }]));
    expect(screen.getByTestId('fan_stepper_label').textContent).toBe('High');
    await tippe(screen.getByTestId('fan_plus'));
    expect(setup.gesendet).toEqual([['vent_mode', 1]]);
  });

  it('says so when the device takes no level and offers no control', async () => {
    const setup = karte(
      luefter({ on: true, fan_level: 2 }, [
        { key: 'on', type: 'bool', writable: true },
        { key: 'fan_level', type: 'int', writable: false, min: 1, max: 3 },
      ]),
    );
    expect(screen.getByTestId('fan_nur_anzeige').textContent).toContain('Nur Anzeige');
    // The segment is drawn but has no handler, as `fan_level` is not writable. The power switch
    // depends on its own field and still writes.
    await tippe(screen.getByTestId('seg_3'));
    await tippe(within(screen.getByTestId('fan_main_switch')).getByTestId('onoff_aus'));
    expect(setup.gesendet).toEqual([['on', false]]);
  });
});

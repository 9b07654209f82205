/*
 * Runs the demo automation end to end, from stored automations through a simulated fridge to the
 * device values and the message log. Each test calls `demo` with its automations, which starts
 * everything, warms the fridge to 9 degrees and returns the simulator with the automation's log
 * entries. The evaluator's code is loaded up front, so these tests do not depend on when it
 * arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import type { PrefValue } from '../../platform/Preferences';
import { SimulatorTransport } from '../../transport/simulator/SimulatorTransport';
import type { ProviderContainer } from '../container';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { messageLogProvider } from '../messageLog';
import { demoTransportFactoryProvider } from '../transportProvider';
import { automationsProvider } from './automationsProvider';
import { demoClockProvider } from './demoAutomationClock';
import { demoAutomationChunk, demoAutomationProvider } from './demoAutomationProvider';

// The evaluator's code is here before the first test, as it is in the app soon after the start.
await demoAutomationChunk.load();

const FRIDGE = 'refrigerator/dometic10';

const kalt = new Automation({
  id: 'kuehlschrank-12v',
  name: 'Kühlschrank 12 V',
  bedingungen: [new AutomationBedingung({ qor: FRIDGE, feld: 'temp_c', op: '>=', wert: 8 })],
  ziele: [new AutomationZiel({ qor: FRIDGE, setze: { energy_source: 'electric_dc' } })],
  meldeText: 'Kühlschrank läuft auf 12 V',
});

/**
 * Shares its condition with the fridge automation but targets a burner and carries no approval, so
 * it comes due and is then blocked.
 */
const heizen = new Automation({
  id: 'heizen',
  name: 'Heizen',
  bedingungen: [new AutomationBedingung({ qor: FRIDGE, feld: 'temp_c', op: '>=', wert: 8 })],
  ziele: [new AutomationZiel({ qor: 'heating/truma', setze: { burner_on: true } })],
});

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * The automations are loaded and the first work has settled before the temperature changes, so the
 * run under test is the one caused by that change. `more` can add or replace preferences.
 */
async function demo(automations: readonly Automation[], more: Record<string, PrefValue> = {}) {
  const sim = new SimulatorTransport('de', 'expedition');
  const s = setup({
    prefs: {
      'qor.locale': str('de'),
      qor_automations_v1_v1: str(JSON.stringify(automations.map((a) => a.toJson()))),
      ...more,
    },
    overrides: [
      demoTransportFactoryProvider.overrideWithValue(() => sim),
      demoClockProvider.overrideWithValue(() => new Date(Date.UTC(2025, 5, 1, 12))),
    ],
  });
  // Kept at once, so the container is disposed of after the test even if a later step here fails.
  container = s.container;
  s.container.listen(demoAutomationProvider, () => undefined);
  await s.container.read(automationsProvider.notifier).loaded;
  await settle();
  // The fridge warms up past its limit.
  sim.publishCommand('refrigerator', 'dometic10', { temp_c: 9 });
  await settle();
  const log = s.container.read(messageLogProvider).filter((m) => m.source === 'automation');
  return { sim, log };
}

describe('the demo automation', () => {
  // The log lists the newest entry first; reversed, the command comes before the message, the
  // order in which the run writes them. The message has no device, hence the empty key.
  it('writes the fridge’s energy source into the simulator and logs it with the card’s word', async () => {
    const { sim, log } = await demo([kalt]);
    expect(sim._devices.get(FRIDGE)?.get('energy_source')).toBe('electric_dc');
    expect(log.map((m) => [m.level, m.text, m.deviceKey]).reverse()).toEqual([
      ['info', 'Automation „Kühlschrank 12 V“: Kühlschrank → 12 V', FRIDGE],
      ['info', 'Kühlschrank läuft auf 12 V', ''],
    ]);
  });

  // Asks whether the field exists at all rather than for its value, since a write would have added
  // it.
  it('writes a burner without approval nowhere and logs the blocked warning', async () => {
    const { sim, log } = await demo([heizen]);
    expect(sim._devices.get('heating/truma')?.has('burner_on')).toBe(false);
    expect(log.map((m) => [m.level, m.text, m.deviceKey])).toEqual([
      [
        'warn',
        'Automation „Heizen“: Truma Combi nicht geschaltet – burner_on braucht eine Freigabe',
        'heating/truma',
      ],
    ]);
  });

  // Uses the same automation and temperature as the first test, so the demo source is the only
  // difference that keeps the fridge on "auto" and the log empty.
  it('does nothing on the recorded GX', async () => {
    const { sim, log } = await demo([kalt], { 'qor.demoSource': str('gx') });
    expect(sim._devices.get(FRIDGE)?.get('energy_source')).toBe('auto');
    expect(log).toEqual([]);
  });
});

/*
 * Checks the late start of the demo automation: the condition is already met while the evaluator's
 * code is still unloaded, and the run must happen once that code arrives. The order of steps is
 * the point of the test: load the automations, warm the fridge, start listening, and only then
 * load the chunk.
 */
import { afterEach, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import { SimulatorTransport } from '../../transport/simulator/SimulatorTransport';
import type { ProviderContainer } from '../container';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { messageLogProvider } from '../messageLog';
import { demoTransportFactoryProvider } from '../transportProvider';
import { automationsProvider } from './automationsProvider';
import { demoClockProvider } from './demoAutomationClock';
import { demoAutomationChunk, demoAutomationProvider } from './demoAutomationProvider';

// Its own file: here the evaluator's code is not fetched before the demo automation starts.

const FRIDGE = 'refrigerator/dometic10';

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

it('runs on the devices as they stand once its code has arrived, without waiting for a change', async () => {
  // Created here and handed in through the factory, so the test can set and inspect the very
  // devices the app state uses.
  const sim = new SimulatorTransport('de', 'expedition');
  const kalt = new Automation({
    id: 'kuehlschrank-12v',
    name: 'Kühlschrank 12 V',
    bedingungen: [new AutomationBedingung({ qor: FRIDGE, feld: 'temp_c', op: '>=', wert: 8 })],
    ziele: [new AutomationZiel({ qor: FRIDGE, setze: { energy_source: 'electric_dc' } })],
  });
  const s = setup({
    prefs: {
      'qor.locale': str('de'),
      qor_automations_v1_v1: str(JSON.stringify([kalt.toJson()])),
    },
    overrides: [
      demoTransportFactoryProvider.overrideWithValue(() => sim),
      demoClockProvider.overrideWithValue(() => new Date(Date.UTC(2025, 5, 1, 12))),
    ],
  });
  container = s.container;
  await s.container.read(automationsProvider.notifier).loaded;
  // The fridge is warm already when the demo automation starts, and stays so.
  sim.publishCommand('refrigerator', 'dometic10', { temp_c: 9 });
  await settle();
  // Guards the premise: if the chunk were already loaded, the test would pass without covering the
  // late arrival.
  expect(demoAutomationChunk.loaded()).toBeUndefined();
  s.container.listen(demoAutomationProvider, () => undefined);
  // 9 degrees already meets the limit of 8, yet the source is still "auto" because no evaluator
  // has run.
  expect(sim._devices.get(FRIDGE)?.get('energy_source')).toBe('auto');
  await demoAutomationChunk.load();
  await settle();
  expect(sim._devices.get(FRIDGE)?.get('energy_source')).toBe('electric_dc');
  const log = s.container.read(messageLogProvider).filter((m) => m.source === 'automation');
  // Exactly one entry is expected: the automation has no message of its own and must not fire
  // twice.
  expect(log.map((m) => m.text)).toEqual(['Automation „Kühlschrank 12 V“: Kühlschrank → 12 V']);
});

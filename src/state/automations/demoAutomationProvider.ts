import { codeChunk } from '../../core/codeChunk';
import { Notifier, notifierProvider } from '../container';
import { demoSourceProvider } from '../gxDemo/demoSourceProvider';
import { registryProvider } from '../registryProvider';
import { transportKindProvider } from '../transportKindProvider';
import type * as LaufModul from './demoAutomationLauf';

/**
 * The evaluator of the automations and its texts, fetched once the demo runs: the start page's
 * first script does not carry them, and the first run comes as soon as they are here.
 */
export const demoAutomationChunk = codeChunk<typeof LaufModul>(() => import('./demoAutomationLauf'));

/**
 * In the demo the app does the box's work: on every change of the simulated devices it runs the
 * installation's automations, writes what fires into the simulator and logs each action. A value
 * that needs approval is written only with the approval; without it the log says so and nothing
 * is written. On a real installation, and on the recorded GX, the box does this and this runs
 * nothing.
 */
export class DemoAutomation extends Notifier<null> {
  build(): null {
    if (this.ref.watch(transportKindProvider) !== 'simulator') return null;
    if (this.ref.watch(demoSourceProvider) !== 'simulator') return null;
    const modul = demoAutomationChunk.loaded();
    if (modul === undefined) {
      let vorbei = false;
      this.ref.onDispose(() => {
        vorbei = true;
      });
      demoAutomationChunk.load().then(
        () => {
          if (!vorbei) this.ref.invalidate(demoAutomationProvider);
        },
        // A failed fetch (offline after an update) is tried again at the next build.
        (error: unknown) => console.warn('demo automation code not loaded', error),
      );
      return null;
    }
    const lauf = modul.demoAutomationLauf();
    const stop = this.ref.listen(registryProvider, (_, devices) => lauf(devices, this.ref.read), {
      fireImmediately: true,
    });
    this.ref.onDispose(stop);
    return null;
  }
}

/** The demo automation; the shell keeps it for the app's life. */
export const demoAutomationProvider = notifierProvider<DemoAutomation, null>(() => new DemoAutomation(), {
  keepAlive: true,
  name: 'demoAutomationProvider',
});

import { Notifier, notifierProvider } from './container';
import { platformProvider } from './platformProvider';

/** Follows the system's wish for less motion while anything watches it. */
class ReducedMotionNotifier extends Notifier<boolean> {
  build(): boolean {
    const port = this.ref.watch(platformProvider).reducedMotion;
    const weg = port.onChange((reduced) => {
      this.state = reduced;
    });
    this.ref.onDispose(weg);
    return port.current;
  }
}

/** True while moving decoration (the dots of the energy flow) should stand still. */
export const reducedMotionProvider = notifierProvider<ReducedMotionNotifier, boolean>(
  () => new ReducedMotionNotifier(),
  { name: 'reducedMotionProvider' },
);

import { Notifier, notifierProvider } from './container';

/** The shell's tabs: 0 dashboard, 1 zones, 2 scenes, 3 devices, 4 messages. */
const NAV_TAB_COUNT = 5;

/** The index of the shell's current tab; 0 at start. Each container has its own. */
export class NavIndexNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Shows tab `index`; an index that names no tab is ignored. */
  set(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < NAV_TAB_COUNT) this.state = index;
  }
}
export const navIndexProvider = notifierProvider<NavIndexNotifier, number>(() => new NavIndexNotifier(), {
  keepAlive: true,
  name: 'navIndexProvider',
});

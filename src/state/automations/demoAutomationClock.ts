import { provider } from '../container';

/** The clock the demo automation reads; tests put a clock of their own in its place. */
export const demoClockProvider = provider<() => Date>(() => () => new Date(), {
  keepAlive: true,
  name: 'demoClockProvider',
});

/** The source the demo's automation names on the commands it sends. */
export const AUTOMATION_QUELLE = 'automation';

import type { TopicOutcome } from '../../transport/engine/TopicOutcome';
import { provider } from '../container';
import { settableProvider } from '../settableProvider';

/** What the connections hand the debug mirror while it runs. */
interface SpiegelEingang {
  /** The target host, as the header shows it. */
  readonly host: string;
  /** One message a connection received, its topic relative to the base topic without "qor/". */
  forwardDiscovery(topic: string, payload: Uint8Array, outcome: TopicOutcome, retained: boolean): void;
}

/**
 * The running debug mirror's intake, none while it is stopped. The mirror's own code (its
 * settings, its client) comes with the screen that starts it: the connections look here, so
 * that they fetch none of it, and a mirror that never ran costs them nothing.
 */
export const laufenderSpiegelProvider = settableProvider<SpiegelEingang | undefined>(
  undefined,
  'laufenderSpiegelProvider',
);

/** The target host while the mirror runs, else none; the header reads only this. */
export const mirrorHostProvider = provider<string | undefined>(
  (ref) => ref.watch(laufenderSpiegelProvider)?.host,
  { name: 'mirrorHostProvider' },
);

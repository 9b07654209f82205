import { provider } from '../container';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';

/** Whether the app's first screen of tiles is still to come, once per container. */
interface FirstScreen {
  open: boolean;
  /** Resolves once the dashboard has drawn every tile (`alleGezeigt`). */
  readonly ganz: Promise<void>;
  alleGezeigt(): void;
}

/**
 * Open in the app's own container until its dashboard has shown every tile once: until then the
 * grid draws the tiles of the first screen first and the rest after that has painted. A test's
 * or the workshop's container draws every tile at once.
 */
export const firstScreenProvider = provider<FirstScreen>(
  (ref) => {
    let alleGezeigt: () => void = () => undefined;
    const ganz = new Promise<void>((resolve) => (alleGezeigt = resolve));
    return { open: ref.watch(prefsLoadedAtStartProvider), ganz, alleGezeigt };
  },
  { keepAlive: true, name: 'firstScreenProvider' },
);

import { provider } from './container';

/**
 * Whether the preferences were loaded before this container was made, as the app's start does.
 * Then the stores read their stored value while they are built, so the first frame shows it;
 * otherwise (a container of a test or of the workshop) they read it in the background.
 */
export const prefsLoadedAtStartProvider = provider<boolean>(() => false, {
  keepAlive: true,
  name: 'prefsLoadedAtStartProvider',
});

import { provider } from '../container';

/**
 * Whether a drive is under way, as the departure checklist's trip detection sees it. Until the
 * trip detection runs, no drive is ever under way.
 */
export const akFahrtLaeuftProvider = provider<boolean>(() => false, {
  keepAlive: true,
  name: 'akFahrtLaeuftProvider',
});

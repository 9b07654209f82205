import type { ProviderBase } from '../container';
import { hilfeMerkerProvider } from '../hilfe/hilfeMerkerProvider';

/**
 * The providers that hold derived data in memory: after the data reset removed their keys,
 * invalidating them makes them load again, now empty. Settings such as the hint switch
 * ("qor.hilfeHinweise") are no derived data and stay.
 */
export const DERIVED_DATA_PROVIDERS: readonly ProviderBase<unknown>[] = Object.freeze([hilfeMerkerProvider]);

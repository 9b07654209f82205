import { useWatch } from '../ProviderScope';
import { zeigeServiceProvider } from './serviceBereich';

/** Whether the calling screen shows its service fields; it renders again when that changes. */
export function useZeigeService(): boolean {
  return useWatch(zeigeServiceProvider);
}

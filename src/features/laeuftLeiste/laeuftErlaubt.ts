import { laeuftLeisteProvider } from '../../state/laeuftLeiste/laeuftLeisteProvider';
import { useWatch } from '../../state/ProviderScope';
import { useFensterBreite } from '../shell/useFensterBreite';

/** Up to this width the running bar is the user's to switch off. */
export const LAEUFT_SCHMAL_BIS = 599;

/** Whether the running bar may show at all: always on wide screens, on phones by the setting. */
export function useLaeuftErlaubt(): boolean {
  const an = useWatch(laeuftLeisteProvider);
  const schmal = useFensterBreite() <= LAEUFT_SCHMAL_BIS;
  return an || !schmal;
}

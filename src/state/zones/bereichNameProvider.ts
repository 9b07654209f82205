import { shownTitle } from '../../core/geraet/shownTitle';
import { provider } from '../container';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { transportKindProvider } from '../transportKindProvider';

/**
 * How an area's stored name reads. The demo seeds its areas under standard names in the
 * language of its first start; those read in the display language. A name on a real
 * installation is the user's own and stays as typed.
 */
export const bereichNameProvider = provider<(name: string) => string>(
  (ref) => {
    if (ref.watch(transportKindProvider) !== 'simulator') return (name) => name;
    const l10n = ref.watch(anzeigeL10nProvider);
    return (name) => shownTitle(name, l10n) ?? name;
  },
  { keepAlive: true, name: 'bereichNameProvider' },
);

import { useEffect } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { useContainer } from '../../state/ProviderScope';
import { neustartHinweisProvider, werkszustandAus } from '../../state/reset/neustartHinweis';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { resetTexte } from './resetTexte';

const MELDUNG_MS = 5000;

/** After a restart a factory reset asked for, says once that the reset is done. */
export function NeustartHinweis() {
  const container = useContainer();
  const l10n = useL10n();
  const snacks = useSnackBarHost();
  useEffect(() => {
    const fehlgeschlagen = werkszustandAus(container.read(neustartHinweisProvider.notifier).abholen());
    if (fehlgeschlagen === undefined) return;
    snacks?.show({
      content: resetTexte.werkFertig(l10n, fehlgeschlagen),
      durationMs: MELDUNG_MS,
      testId: 'werkszustand_fertig',
    });
    // Once per start: later language changes do not show it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, snacks]);
  return null;
}

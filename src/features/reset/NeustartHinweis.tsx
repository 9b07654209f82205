import { useEffect } from 'react';
import { callFromChunk, codeChunk } from '../../core/codeChunk';
import { useL10n } from '../../l10n/L10nScope';
import { useContainer } from '../../state/ProviderScope';
import { importAus, neustartHinweisProvider, werkszustandAus } from '../../state/reset/neustartHinweis';
import { useSnackBarHost } from '../../widgets/SnackBarScope';

// The texts of what a restart did come in a chunk of their own, fetched only after a restart
// that has something to say, as its snack bar's code is.
const zeigeNeustartMeldung = callFromChunk(
  codeChunk(() => import('./neustartMeldung')),
  (m) => m.zeigeNeustartMeldung,
);

/** After a restart a factory reset or an import asked for, says once what was done. */
export function NeustartHinweis() {
  const container = useContainer();
  const l10n = useL10n();
  const snacks = useSnackBarHost();
  useEffect(() => {
    const hinweis = container.read(neustartHinweisProvider.notifier).abholen();
    if (snacks === null) return;
    if (importAus(hinweis) === undefined && werkszustandAus(hinweis) === undefined) return;
    zeigeNeustartMeldung(snacks, l10n, hinweis);
    // Once per start: later language changes do not show it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, snacks]);
  return null;
}

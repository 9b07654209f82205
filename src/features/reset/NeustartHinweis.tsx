import { useEffect } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { useContainer } from '../../state/ProviderScope';
import { importAus, neustartHinweisProvider, werkszustandAus } from '../../state/reset/neustartHinweis';
import { importFertigText } from '../backup/importFertigText';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { resetTexte } from './resetTexte';

const MELDUNG_MS = 5000;

/** After a restart a factory reset or an import asked for, says once what was done. */
export function NeustartHinweis() {
  const container = useContainer();
  const l10n = useL10n();
  const snacks = useSnackBarHost();
  useEffect(() => {
    const hinweis = container.read(neustartHinweisProvider.notifier).abholen();
    const importiert = importAus(hinweis);
    if (importiert !== undefined) {
      snacks?.show({
        content: importFertigText(l10n, importiert.art, importiert.eintraege, importiert.unlesbar),
        durationMs: MELDUNG_MS,
        testId: 'import_fertig',
      });
      return;
    }
    const fehlgeschlagen = werkszustandAus(hinweis);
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

import { mdiShareVariant } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { debugExportText } from '../../state/diagnostics/debugExport/debugExportText';
import { shareDebugJson } from '../../state/diagnostics/debugExport/shareDebugJson';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { useQor } from '../../widgets/kit/useQor';
import { ActionChip } from './ActionChip';
import { DebugExportDialog, type DebugMaskWahl } from './DebugExportDialog';
import { diagnoseTexte as T } from './diagnoseTexte';

const MELDUNG_MS = 4000;

/**
 * Makes and shares the debug package after asking what to mask. Every data source offers it,
 * a failing connection and the demo too: the package is wanted most when nothing arrives.
 */
function useDebugPaket(): () => Promise<void> {
  const l10n = useL10n();
  const container = useContainer();
  const platform = useWatch(platformProvider);
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  const snack = (text: string, testId: string) => {
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };
  return async () => {
    const wahl = await dialoge.zeige<DebugMaskWahl | undefined>(
      (schliessen) => <DebugExportDialog schliessen={schliessen} />,
      undefined,
    );
    if (wahl === undefined) return;
    try {
      const { json, fileName } = await debugExportText(container, wahl);
      snack(await shareDebugJson(platform, json, fileName, l10n), 'diag_export_geteilt');
    } catch (error) {
      snack(
        T.exportFehler(l10n, error instanceof Error ? error.message : String(error)),
        'diag_export_fehler',
      );
    }
  };
}

/** The chip that offers the debug package, the same on every card that offers it. */
export function DebugPaketAktion() {
  const l10n = useL10n();
  const p = useQor();
  const exportieren = useDebugPaket();
  return (
    <ActionChip
      icon={mdiShareVariant}
      label={T.exportieren(l10n)}
      farbe={p.accent}
      onTap={() => void exportieren()}
      testId="diag_export"
    />
  );
}

import { mdiBroom, mdiRestore } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { useContainer } from '../../state/ProviderScope';
import { platformProvider } from '../../state/platformProvider';
import { factoryReset, resetDerivedData } from '../../state/reset/localReset';
import { werkszustandHinweis } from '../../state/reset/neustartHinweis';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { AktionsKarte } from '../settings/SettingsZeilen';
import { resetTexte as T } from './resetTexte';

/** How long the reset's outcome stays on screen. */
const MELDUNG_MS = 4000;

/**
 * The two resets of the maintenance section. Each asks first; only a complete reset is reported
 * done. A complete factory reset starts the app afresh, which then tells that it is done.
 */
export function ResetKarten() {
  return (
    <DialogScope>
      <ResetKartenInhalt />
    </DialogScope>
  );
}

function ResetKartenInhalt() {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const dialoge = useDialogKontext();
  const snacks = useSnackBarHost();

  const confirmReset = async (werk: boolean) => {
    // Taken now: the reset rebuilds the screens, the message must still reach this host.
    const l = l10n;
    const melden = (text: string, testId: string) =>
      snacks?.show({ content: text, durationMs: MELDUNG_MS, testId });
    const ja = await showConfirmDialog(dialoge, {
      title: werk ? T.werkTitel(l) : T.datenTitel(l),
      message: werk ? T.werkText(l) : T.datenText(l),
      cancelLabel: T.abbrechen(l),
      confirmLabel: werk ? T.werkTitel(l) : T.datenKnopf(l),
      danger: werk,
      keys: werk ? 'reset_werk' : 'reset_daten',
    });
    if (!ja) return;
    try {
      if (werk) {
        const ergebnis = await factoryReset(container);
        // Settings still held in memory would otherwise be written back by the old screens.
        container
          .read(platformProvider)
          .restart.restart(werkszustandHinweis(ergebnis.abmeldungenFehlgeschlagen));
        return;
      }
      await resetDerivedData(container);
      melden(T.datenFertig(l), 'reset_fertig');
    } catch {
      melden(T.unvollstaendig(l), 'reset_unvollstaendig');
    }
  };

  return (
    <>
      <AktionsKarte
        icon={mdiBroom}
        label={T.datenTitel(l10n)}
        farbe={p.accent}
        testId="reset_daten"
        onTap={() => void confirmReset(false)}
      />
      <AktionsKarte
        icon={mdiRestore}
        label={T.werkTitel(l10n)}
        farbe={p.bad}
        testId="reset_werk"
        onTap={() => void confirmReset(true)}
      />
    </>
  );
}

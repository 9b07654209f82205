/*
 * Draws the card for the dashboard layout, with text and preview held by layoutShareProvider.
 * Copying and sharing resolve to an outcome that `sage` turns into a message, while loading goes
 * through layoutEinspielen, which asks for confirmation and reports the result itself. The display
 * controls appear only when useZeigeService yields something. All these paths report through the
 * same `melde`.
 */
import { Button } from '@mui/material';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { layoutShareProvider, type LayoutTeilenAusgang } from '../../state/backup/layoutShareNotifier';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useZeigeService } from '../../state/service/useZeigeService';
import { useDialogKontext } from '../../widgets/DialogScope';
import { BackupCard, Hinweis, JsonFeld, KnopfReihe, useBackupMeldung, Vorschau } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';
import { LayoutProfilAuswahl, MesseLayoutKnopf } from './DisplayLayoutTeil';
import { layoutEinspielen } from './layoutEinspielen';

/**
 * Without a default case, TypeScript's strict checks reject this function as soon as
 * LayoutTeilenAusgang gains a member that has no message here.
 */
function meldung(l10n: L10n, a: LayoutTeilenAusgang): [string, string] {
  switch (a) {
    case 'kopiert':
      return [T.layoutKopiert(l10n), 'layout_kopiert'];
    case 'geteilt':
      return [T.layoutGeteilt(l10n), 'layout_geteilt'];
    case 'teilen_fehler':
      return [T.teilenFehler(l10n), 'backup_teilen_fehler'];
  }
}

/** The dashboard layout alone: shared, sent to the box's display, and loaded over the dashboard. */
export function LayoutShareCard() {
  const l10n = useL10n();
  // Both values come from one watched state. An undefined `vorschau` hides the preview, whereas an
  // empty string would still render it.
  const { text, vorschau } = useWatch(layoutShareProvider);
  const layout = useNotifier(layoutShareProvider);
  const zeigeService = useZeigeService();
  const dialoge = useDialogKontext();
  const melde = useBackupMeldung();
  const sage = (ausgang: LayoutTeilenAusgang) => melde(...meldung(l10n, ausgang));
  // The arrow around `layout.laden` keeps the notifier as `this` when layoutEinspielen calls it.
  // No `sage` follows, because layoutEinspielen has already passed its message to `melde`, or
  // stayed quiet after a cancelled question.
  const laden = () => layoutEinspielen({ dialoge, l10n, laden: (frage) => layout.laden(frage), melde });
  return (
    <BackupCard titel={T.layout(l10n)} testId="backup_layout">
      <Hinweis text={T.layoutText(l10n)} />
      <KnopfReihe>
        <Button
          data-testid="layout_kopieren"
          variant="outlined"
          onClick={() => void layout.kopieren().then(sage)}
        >
          {T.kopieren(l10n)}
        </Button>
        <Button
          data-testid="layout_teilen"
          variant="outlined"
          onClick={() => void layout.teilen(T.layoutBetreff(l10n)).then(sage)}
        >
          {T.alsDateiTeilen(l10n)}
        </Button>
      </KnopfReihe>
      {zeigeService && (
        <>
          <MesseLayoutKnopf melde={melde} />
          <LayoutProfilAuswahl melde={melde} />
        </>
      )}
      {vorschau !== undefined && <Vorschau text={vorschau} testId="layout_vorschau" />}
      <JsonFeld
        wert={text}
        setzen={(t) => layout.setzeText(t)}
        hinweis={T.layoutHinweis(l10n)}
        testId="layout_feld"
      />
      <KnopfReihe>
        <Button data-testid="layout_einfuegen" onClick={() => void layout.einfuegen()}>
          {T.einfuegen(l10n)}
        </Button>
        <Button data-testid="layout_laden" variant="contained" onClick={() => void laden()}>
          {T.laden(l10n)}
        </Button>
      </KnopfReihe>
    </BackupCard>
  );
}

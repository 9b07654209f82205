/*
 * Offers three buttons on a glass card: one opens the configurator page through the router, the
 * other two move the layout through the clipboard. Copying exports the layout as JSON and writes
 * it out; pasting reads the text and hands it to `layoutEinspielen` together with a callback that
 * does the loading. The outcomes reported here go through `melde`, which is also passed on to the
 * paste flow. Both clipboard calls are asynchronous, so `gezeigt` is checked again after them
 * before a message or dialog appears.
 */
import { Button } from '@mui/material';
import { mdiContentCopy, mdiContentPaste, mdiLinkVariant } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { exportLayoutJson } from '../../state/dashboard/layoutExport';
import { layoutLaden } from '../../state/backup/layoutLaden';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { backupTexte as T } from '../backup/backupTexte';
import { layoutEinspielen } from '../backup/layoutEinspielen';
import { useBlattOrt } from '../devices/useBlattOrt';
import { useRouter } from '../shell/router/RouterScope';
import { useDashboardGezeigt } from './dashboardGezeigt';

/**
 * How long a message stays, in milliseconds: four seconds, the same for success and failure.
 */
const MELDUNG_MS = 4000;

/**
 * Beside the rebuild card: the home page from a configurator link, and the layout copied to or
 * pasted from the clipboard, the paste asking before it replaces the page.
 */
export function LayoutAktionen() {
  const l10n = useL10n();
  const ort = useBlattOrt();
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  // Read as `gezeigt.current` at the time of use. A plain value would be fixed at the render that
  // created the handler and could be out of date once an await has finished.
  const gezeigt = useDashboardGezeigt();
  const { push } = useRouter();
  // Drops the message when the dashboard is no longer shown. Clearing first makes a new message
  // replace the previous one, so repeated taps on copy do not queue up several bars.
  const melde = (text: string, testId: string) => {
    if (!gezeigt.current) return;
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };

  const kopieren = async () => {
    const json = exportLayoutJson(ort);
    try {
      // The provider is read inside the try as well, so a failure to obtain the clipboard ends in
      // the same message as a refused write.
      await ort.read(clipboardProvider).writeText(json);
    } catch {
      melde(
        tr4(
          l10n,
          'Kopieren nicht möglich – die Zwischenablage ist nicht erreichbar.',
          'Copying is not possible – the clipboard cannot be reached.',
          'Copie impossible – le presse-papiers n’est pas accessible.',
          'Kopiëren is niet mogelijk – het klembord is niet bereikbaar.',
        ),
        'layout_kopieren_fehler',
      );
      // Without this return the success message would follow and clear the error at once.
      return;
    }
    melde(T.layoutKopiert(l10n), 'layout_kopiert');
  };

  const einfuegen = async () => {
    let text: string;
    try {
      text = await ort.read(clipboardProvider).readText();
    } catch {
      melde(
        tr4(
          l10n,
          'Einfügen nicht möglich – die Zwischenablage ist nicht lesbar.',
          'Pasting is not possible – the clipboard cannot be read.',
          'Collage impossible – le presse-papiers n’est pas lisible.',
          'Plakken is niet mogelijk – het klembord is niet leesbaar.',
        ),
        'layout_einfuegen_fehler',
      );
      return;
    }
    // Reading may wait for the user's permission, and the dashboard can be left meanwhile; then no
    // dialog is opened.
    if (!gezeigt.current) return;
    // The text is bound into `laden`, so the clipboard is read once and what gets loaded is what
    // was read then, even if the clipboard changes while a dialog is open.
    await layoutEinspielen({ dialoge, l10n, laden: (frage) => layoutLaden(ort, text, frage), melde });
  };

  return (
    <GlassCard testId="layout_aktionen" padding={10}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <Button
          size="small"
          data-testid="dashboard_konfigurator"
          startIcon={<QorIcon icon={mdiLinkVariant} size={18} />}
          onClick={() => push({ art: 'seite', seite: 'startvorlage' })}
        >
          {tr4(
            l10n,
            'Startseite aus dem Konfigurator',
            'Home page from the configurator',
            'Écran d’accueil du configurateur',
            'Startscherm uit de configurator',
          )}
        </Button>
        <Button
          size="small"
          data-testid="dashboard_layout_kopieren"
          startIcon={<QorIcon icon={mdiContentCopy} size={18} />}
          onClick={() => void kopieren()}
        >
          {tr4(l10n, 'Layout kopieren', 'Copy layout', 'Copier la disposition', 'Indeling kopiëren')}
        </Button>
        <Button
          size="small"
          data-testid="dashboard_layout_einfuegen"
          startIcon={<QorIcon icon={mdiContentPaste} size={18} />}
          onClick={() => void einfuegen()}
        >
          {tr4(l10n, 'Layout einfügen', 'Paste layout', 'Coller la disposition', 'Indeling plakken')}
        </Button>
      </div>
    </GlassCard>
  );
}

/*
 * Previews the workshop report in a dialog, takes an optional note and hands the finished text to
 * the platform's share sheet. `zeigeBerichtVorschau` bundles its arguments into one
 * `VorschauDaten` object, and the dialog builds two texts from it: the preview when it mounts, and
 * the text to send when the share button is tapped. Both use the same creation time and the same
 * data, and only the second gets the note. `teilen` delivers that second text, and the dialog
 * closes once it has settled.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import {
  berichtText,
  werkstattBericht,
  type BerichtPosition,
  type BerichtVerlaufEintrag,
} from '../../core/stoerung/werkstattBericht';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { platformProvider } from '../../state/platformProvider';
import { useContainer } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { type DialogKontext } from '../../widgets/DialogScope';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBarHost, type SnackBarHost } from '../../widgets/SnackBarScope';
import { spracheVon, t4 } from './stoerungsWorte';

interface VorschauDaten {
  readonly version: string;
  readonly device: Device;
  /**
   * Null when no position is known, which is possible even while `standort` is true.
   */
  readonly position: BerichtPosition | null;
  readonly stoerungen: readonly GeraeteStoerung[];
  readonly eintraege: readonly BerichtVerlaufEintrag[];
  readonly standort: boolean;
}

/** Shares the report; a share sheet that fails leaves the text on the clipboard instead. */
async function teilen(
  container: ReturnType<typeof useContainer>,
  snacks: SnackBarHost | null,
  l10n: L10n,
  text: string,
): Promise<void> {
  const { share, clipboard } = container.read(platformProvider);
  const t = t4(l10n);
  const ergebnis = await share.shareText(text, {
    subject: t('Störungsbericht', 'Fault report', 'Rapport de panne', 'Storingsrapport'),
  });
  // Only 'failed' leads to the clipboard. Other results end here, so a share sheet the user
  // dismisses copies nothing and shows no message.
  if (ergebnis !== 'failed') return;
  try {
    await clipboard.writeText(text);
  } catch {
    // With sharing and copying both failed there is nothing to announce, and the message below
    // would claim a copy that was not made.
    return;
  }
  snacks?.show({
    content: t(
      'Bericht in die Zwischenablage kopiert.',
      'Report copied to the clipboard.',
      'Rapport copié dans le presse-papiers.',
      'Rapport naar het klembord gekopieerd.',
    ),
    durationMs: 4000,
    testId: 'stoerung_kopiert',
  });
}

function BerichtVorschau({
  daten,
  schliessen,
}: {
  readonly daten: VorschauDaten;
  readonly schliessen: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const t = t4(l10n);
  const container = useContainer();
  const snacks = useSnackBarHost();
  // Read once in the state initialiser, so the report keeps one creation time. Read in the body,
  // the clock would give a new time on each keystroke in the note field.
  const [erstellt] = useState(() => container.read(uhrProvider)());
  const [notiz, setNotiz] = useState('');
  // Holds the same text as `notiz`. The state drives the text field, while `los` reads the ref, so
  // it gets the last typed text even when the handler comes from an earlier render.
  const notizJetzt = useRef('');
  const [laeuft, setLaeuft] = useState(false);
  // Takes the note as an argument because it is called twice with different ones: empty for the
  // preview, the typed text for sending.
  const bericht = (text: string) =>
    werkstattBericht(
      daten.version,
      erstellt,
      daten.device,
      text,
      spracheVon(l10n),
      daten.position,
      daten.stoerungen,
      daten.eintraege,
      daten.standort,
    );
  // Computed on mount and then kept, so typing a note does not change the preview.
  const [vorschau] = useState(() => berichtText(l10n, bericht('')));
  const los = () => {
    // Ignores taps while a share is running. The flag is not set back, as the dialog closes when
    // the share ends.
    if (laeuft) return;
    setLaeuft(true);
    const text = berichtText(l10n, bericht(notizJetzt.current));
    // `teilen` awaits the clipboard fallback too, so the dialog stays open until the text has been
    // shared or copied.
    void teilen(container, snacks, l10n, text).finally(schliessen);
  };
  return (
    <Dialog
      open
      onClose={schliessen}
      fullWidth
      maxWidth={false}
      slotProps={{ paper: { style: { maxWidth: 480 } } }}
    >
      <DialogTitle>
        {t('Bericht ansehen', 'Review report', 'Vérifier le rapport', 'Rapport bekijken')}
      </DialogTitle>
      <DialogContent>
        <pre
          data-testid="stoerung_bericht_text"
          style={{
            margin: 0,
            padding: 12,
            borderRadius: 10,
            background: Argb.css(p.surface),
            whiteSpace: 'pre-wrap',
            ...textStyleCss(AppType.mono(11.5, { color: p.textSoft, weight: 500 })),
          }}
        >
          {vorschau}
        </pre>
        <TextField
          value={notiz}
          onChange={(e) => {
            notizJetzt.current = e.target.value;
            setNotiz(e.target.value);
          }}
          label={t(
            'Notiz, z. B. Name und Rückrufnummer',
            'Note, e.g. name and phone number',
            'Note, p. ex. nom et numéro de téléphone',
            'Notitie, bijv. naam en telefoonnummer',
          )}
          multiline
          minRows={1}
          maxRows={3}
          fullWidth
          margin="normal"
          slotProps={{ htmlInput: { 'data-testid': 'stoerung_notiz' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={schliessen}>{t('Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}</Button>
        <Button data-testid="stoerung_teilen" variant="contained" onClick={los} disabled={laeuft}>
          {t('Teilen', 'Share', 'Partager', 'Delen')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the workshop report as it will be sent, takes a note and shares it; ends when the
 * dialog closes. The note goes in as it stands when "Teilen" is tapped.
 */
export function zeigeBerichtVorschau(
  dialoge: DialogKontext,
  version: string,
  device: Device,
  position: BerichtPosition | null,
  stoerungen: readonly GeraeteStoerung[],
  eintraege: readonly BerichtVerlaufEintrag[],
  standort: boolean,
): Promise<void> {
  const daten: VorschauDaten = { version, device, position, stoerungen, eintraege, standort };
  // The wrapper calls `schliessen` without arguments, so the event and reason that MUI passes to
  // `onClose` do not reach the dialog context as a result.
  return dialoge.zeige<void>(
    (schliessen) => <BerichtVorschau daten={daten} schliessen={() => schliessen()} />,
    undefined,
  );
}

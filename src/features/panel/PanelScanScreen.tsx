/*
 * Gets one text from the user and hands it to the caller through fertig, at most once. Camera
 * reads, the typed address and the back button all meet in zurueck, which lets the first through
 * and drops the rest. Camera texts have to pass kopplungsCode before that, typed ones only have to
 * be more than blanks, and going back yields undefined. The text is not taken apart here;
 * PanelKopplungCard passes it on to the pairing.
 */
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { kopplungsCode } from '../../transport/panel/kopplungsQr';
import { PANEL_WEBROOT } from '../../transport/panel/panelBuild';
import { useQor } from '../../widgets/kit/useQor';
import { QrKamera } from '../vrm/QrKamera';
import { VrmSeite } from '../vrm/VrmSeite';

/** The web root's scheme and first part of its host, for the field's label: "https://koppeln…". */
function wurzelAnfang(): string {
  const url = new URL(PANEL_WEBROOT);
  // protocol already ends in its colon, so only the slashes are added. hostname carries no port,
  // and the part before its first dot is enough for the user to recognise the address.
  return `${url.protocol}//${url.hostname.split('.')[0]}…`;
}

/**
 * Reads a panel's pairing QR code with the camera, or takes its address pasted by hand. The
 * first accepted text closes the page; the camera reads many times a second, and codes that do
 * not start with the pairing web root are ignored without a word.
 */
export function PanelScanScreen({ fertig }: { readonly fertig: (text: string | undefined) => void }) {
  const l10n = useL10n();
  const p = useQor();
  // A ref rather than state, because it has to change at once: a second camera read may arrive
  // before React renders again and would still see the old state value.
  const erledigt = useRef(false);
  const [adresse, setAdresse] = useState('');

  // The flag is set before fertig runs, so a call arriving while the page closes is already
  // stopped. Optional chaining keeps undefined as it is, which the caller takes as cancelled; a
  // real text loses the spaces around it.
  const zurueck = (text: string | undefined) => {
    if (erledigt.current) return;
    erledigt.current = true;
    fertig(text?.trim());
  };
  // Blank input does nothing and leaves the page open. Anything else goes through without the
  // kopplungsCode check, so a mistyped address closes the page and is judged by the pairing that
  // follows.
  const vomFeld = () => {
    if (adresse.trim() !== '') zurueck(adresse);
  };

  return (
    <VrmSeite
      titel={tr(l10n, {
        de: 'Panel koppeln',
        en: 'Pair panel',
        fr: 'Appairer un panneau',
        nl: 'Paneel koppelen',
      })}
      zurueck={() => zurueck(undefined)}
    >
      <Stack spacing={2}>
        <Typography sx={{ color: Argb.css(p.textSoft) }}>
          {tr(l10n, {
            de: 'Halte die Kamera auf den QR-Code am Panel. Die App nutzt die Kamera nur dafür und speichert keine Bilder. Ist das Panel schon mit einem anderen Gerät gekoppelt, ersetzt diese Kopplung sie.',
            en: 'Point the camera at the QR code on the panel. The app uses the camera only for this and stores no pictures. If the panel is already paired with another device, this pairing replaces it.',
            fr: 'Dirige la caméra vers le QR code du panneau. L’application n’utilise la caméra que pour cela et n’enregistre aucune image. Si le panneau est déjà appairé avec un autre appareil, cet appairage le remplace.',
            nl: 'Richt de camera op de QR-code op het paneel. De app gebruikt de camera alleen hiervoor en slaat geen beelden op. Is het paneel al met een ander apparaat gekoppeld, dan vervangt deze koppeling die.',
          })}
        </Typography>
        <Box sx={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 4, overflow: 'hidden' }}>
          <QrKamera
            onErkannt={(text) => {
              // The check must come before zurueck, which accepts a single call: an unrelated QR
              // code in view would otherwise use it up and close the page.
              if (kopplungsCode(text)) zurueck(text);
            }}
            kameraFehlerText={tr(l10n, {
              de: 'Kein Zugriff auf die Kamera. Erlaube ihn in den Systemeinstellungen oder füge die Adresse von Hand ein.',
              en: 'No access to the camera. Allow it in the system settings or paste the address by hand.',
              fr: 'Pas d’accès à la caméra. Autorise-le dans les réglages du système ou colle l’adresse à la main.',
              nl: 'Geen toegang tot de camera. Sta het toe in de systeeminstellingen of plak het adres met de hand.',
            })}
          />
        </Box>
        <TextField
          value={adresse}
          onChange={(e) => setAdresse(e.target.value)}
          onKeyDown={(e) => {
            // Gives the keyboard the same path as the button below, including its check for blank
            // input.
            if (e.key === 'Enter') vomFeld();
          }}
          label={`${tr(l10n, {
            de: 'Adresse aus dem QR-Code',
            en: 'Address from the QR code',
            fr: 'Adresse du QR code',
            nl: 'Adres uit de QR-code',
          })} (${wurzelAnfang()})`}
          slotProps={{
            htmlInput: {
              'data-testid': 'pk_manual_field',
              inputMode: 'url',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
            },
          }}
          fullWidth
        />
        <Button
          data-testid="pk_manual_ok"
          variant="contained"
          color="secondary"
          disableElevation
          onClick={vomFeld}
        >
          {tr(l10n, {
            de: 'Adresse einfügen',
            en: 'Paste address',
            fr: 'Coller l’adresse',
            nl: 'Adres plakken',
          })}
        </Button>
      </Stack>
    </VrmSeite>
  );
}

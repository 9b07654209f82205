import { Box, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { vrmQrDekodieren } from '../../core/vrm/vrmQrDekodieren';
import type { VrmQrFehler } from '../../core/vrm/VrmQrFehler';
import { vrmQrFehlerText } from '../../core/vrm/vrmQrFehlerText';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQor } from '../../widgets/kit/useQor';
import { QrKamera } from './QrKamera';
import { VrmSeite } from './VrmSeite';

/**
 * Reads a token code with the camera. The first valid code closes the page with its raw text
 * (the caller decides what it does to the field); an unusable code shows why under the picture
 * and scanning goes on. The camera reads the same code many times a second, so an error that is
 * already shown is not shown again, and nothing read after the first valid code counts.
 */
export function VrmQrScanScreen({ fertig }: { readonly fertig: (text: string | undefined) => void }) {
  const l10n = useL10n();
  const p = useQor();
  const erledigt = useRef(false);
  const [fehler, setFehler] = useState<VrmQrFehler | undefined>(undefined);

  const pruefen = (text: string) => {
    if (erledigt.current) return;
    const gelesen = vrmQrDekodieren(text);
    if (gelesen.fehler === undefined) {
      erledigt.current = true;
      fertig(text);
      return;
    }
    setFehler(gelesen.fehler);
  };

  return (
    <VrmSeite
      titel={tr(l10n, {
        de: 'Per QR-Code einlesen',
        en: 'Scan QR code',
        fr: 'Lire un QR code',
        nl: 'QR-code scannen',
      })}
      zurueck={() => {
        erledigt.current = true;
        fertig(undefined);
      }}
    >
      <Stack spacing={2}>
        <Typography sx={{ color: Argb.css(p.textSoft) }}>
          {tr(l10n, {
            de: 'Halte die Kamera auf den QR-Code, den die QOR-App auf dem anderen Gerät zeigt. Die App speichert keine Bilder.',
            en: 'Point the camera at the QR code shown by the QOR app on the other device. The app does not store any images.',
            fr: 'Dirige la caméra vers le QR code affiché par l’app QOR sur l’autre appareil. L’app n’enregistre aucune image.',
            nl: 'Richt de camera op de QR-code die de QOR-app op het andere apparaat toont. De app slaat geen beelden op.',
          })}
        </Typography>
        <Box sx={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 4, overflow: 'hidden' }}>
          <QrKamera
            onErkannt={pruefen}
            kameraFehlerText={tr(l10n, {
              de: 'Kein Zugriff auf die Kamera. Erlaube ihn in den Systemeinstellungen.',
              en: 'No access to the camera. Allow it in the system settings.',
              fr: 'Pas d’accès à la caméra. Autorise-le dans les réglages du système.',
              nl: 'Geen toegang tot de camera. Sta het toe in de systeeminstellingen.',
            })}
          />
        </Box>
        {fehler !== undefined && (
          <Typography data-testid="vrm_qr_scan_fehler" role="alert" sx={{ color: Argb.css(p.bad) }}>
            {vrmQrFehlerText(l10n, fehler)}
          </Typography>
        )}
      </Stack>
    </VrmSeite>
  );
}

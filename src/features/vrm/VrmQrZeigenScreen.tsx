import { Box, Button, Stack, Typography } from '@mui/material';
import { mdiQrcode } from '@mdi/js';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { VrmQrAnzeige } from '../../core/vrm/VrmQrAnzeige';
import { vrmQrKodieren } from '../../core/vrm/vrmQrKodieren';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { platformProvider } from '../../state/platformProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useAngezeigt } from './useAngezeigt';
import { vrmQrRueckfrage } from './vrmQrRueckfrage';
import type { VrmKontext } from './VrmKontext';
import { VrmQrBild } from './VrmQrBild';
import { VrmSeite } from './VrmSeite';

/** A display already asked and confirmed: the screen is only opened after the question. */
function gezeigteAnzeige(): VrmQrAnzeige {
  const anzeige = new VrmQrAnzeige();
  anzeige.ereignis('tipp', 0);
  anzeige.ereignis('ja', 0);
  return anzeige;
}

/**
 * Shows a valid token as a QR code for 60 seconds. The code hides when the time is up and as
 * soon as the app leaves the foreground (a screenshot of the task switcher must not show it);
 * it comes back only through "Erneut anzeigen" and the question again. The clock runs only
 * while the code is visible.
 */
export function VrmQrZeigenScreen({
  token,
  kontext,
  zurueck,
}: {
  readonly token: string;
  readonly kontext: VrmKontext;
  readonly zurueck: () => void;
}) {
  const l10n = kontext.l10n;
  const p = useQor();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const angezeigt = useAngezeigt();
  const [anzeige] = useState(gezeigteAnzeige);
  const zaehler = useRef(0);
  const [, neuZeichnen] = useReducer((n: number) => n + 1, 0);
  const sichtbar = anzeige.zustand === 'sichtbar';

  useEffect(() => {
    if (!sichtbar) return undefined;
    const uhr = setInterval(() => {
      zaehler.current += 1;
      anzeige.ereignis('zeit', zaehler.current);
      neuZeichnen();
    }, 1000);
    return () => clearInterval(uhr);
  }, [sichtbar, anzeige]);

  useEffect(
    () =>
      lifecycle.onChange((zustand) => {
        if (zustand === 'resumed') return;
        anzeige.ereignis('verlassen', zaehler.current);
        neuZeichnen();
      }),
    [lifecycle, anzeige],
  );

  const erneut = async () => {
    anzeige.ereignis('tipp', zaehler.current);
    neuZeichnen();
    const ja = await vrmQrRueckfrage(kontext);
    if (!angezeigt()) return;
    anzeige.ereignis(ja ? 'ja' : 'nein', zaehler.current);
    neuZeichnen();
  };

  return (
    <VrmSeite
      titel={tr(l10n, {
        de: 'VRM-Token als QR-Code',
        en: 'VRM token as QR code',
        fr: 'Jeton VRM en QR code',
        nl: 'VRM-token als QR-code',
      })}
      zurueck={zurueck}
    >
      {sichtbar ? (
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <Box sx={{ width: '100%' }}>
            <VrmQrBild text={vrmQrKodieren(token)} testId="vrm_qr_bild" />
          </Box>
          <Typography data-testid="vrm_qr_rest" sx={{ color: Argb.css(p.textSoft) }}>
            {tr(l10n, {
              de: 'Blendet sich in ',
              en: 'Hides in ',
              fr: 'Disparaît dans ',
              nl: 'Verdwijnt over ',
            })}
            {anzeige.rest(zaehler.current)}
            {tr(l10n, { de: ' s aus', en: ' s', fr: ' s', nl: ' s' })}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: Argb.css(p.text) }}>
            {tr(l10n, {
              de: 'Auf dem anderen Gerät in der QOR-App beim VRM-Zugang „Per QR-Code einlesen“ tippen.',
              en: 'On the other device, open VRM access in the QOR app and tap “Scan QR code”.',
              fr: 'Sur l’autre appareil, dans l’app QOR, ouvre l’accès VRM et touche « Lire un QR code ».',
              nl: 'Open op het andere apparaat in de QOR-app de VRM-toegang en tik op „QR-code scannen”.',
            })}
          </Typography>
        </Stack>
      ) : (
        <Stack spacing={2} sx={{ alignItems: 'center', pt: 4 }}>
          <QorIcon icon={mdiQrcode} size={96} color={p.textDim} />
          <Typography data-testid="vrm_qr_weg" sx={{ color: Argb.css(p.textSoft) }}>
            {tr(l10n, {
              de: 'Der Code ist ausgeblendet.',
              en: 'The code is hidden.',
              fr: 'Le code est masqué.',
              nl: 'De code is verborgen.',
            })}
          </Typography>
          <Button
            data-testid="vrm_qr_erneut"
            variant="contained"
            color="secondary"
            disableElevation
            disabled={anzeige.zustand !== 'aus'}
            onClick={() => void erneut()}
          >
            {tr(l10n, {
              de: 'Erneut anzeigen',
              en: 'Show again',
              fr: 'Afficher à nouveau',
              nl: 'Opnieuw tonen',
            })}
          </Button>
        </Stack>
      )}
    </VrmSeite>
  );
}

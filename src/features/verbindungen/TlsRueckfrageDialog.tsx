import { mdiAlertOutline, mdiShieldLockOutline } from '@mdi/js';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Argb } from '../../core/theme/Argb';
import type { TlsRueckfrage } from '../../core/tls/TlsRueckfrage';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { AppSchrift } from '../../core/theme/cssFontStack';

/** The quotation marks around the connection's name, per language (Dutch: one straight mark each side). */
const ZEICHEN = { de: ['„', '“'], en: ['“', '”'], fr: ['« ', ' »'], nl: ['"', '"'] } as const;

/**
 * The question whether to trust a broker's own certificate. `antwort(true)` only through the
 * trust button; the other button and Escape answer false. A tap outside does nothing: a
 * certificate is never trusted or rejected by accident.
 */
export function TlsRueckfrageDialog({
  frage,
  antwort,
}: {
  readonly frage: TlsRueckfrage;
  readonly antwort: (vertrauen: boolean) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const z = (lang: keyof typeof ZEICHEN) => ZEICHEN[lang][0] + frage.name + ZEICHEN[lang][1];
  const text = frage.geaendert
    ? tr(l10n, {
        de: `${z('de')} meldet ein anderes Zertifikat als beim letzten Mal. Das kommt nach dem Zurücksetzen oder Tausch des Geräts vor. Es kann aber auch jemand im Netz mitlesen wollen. Bist du dir nicht sicher, dann vertraue nicht.`,
        en: `${z('en')} shows a different certificate than last time. This happens after the device was reset or replaced. But it can also be someone on the network trying to listen in. If you are not sure, do not trust it.`,
        fr: `${z('fr')} présente un autre certificat que la dernière fois. Cela arrive après une réinitialisation ou un remplacement de l’appareil. Mais quelqu’un sur le réseau peut aussi vouloir écouter. En cas de doute, ne faites pas confiance.`,
        nl: `${z('nl')} toont een ander certificaat dan de vorige keer. Dat gebeurt na het resetten of vervangen van het apparaat. Maar het kan ook iemand in het netwerk zijn die wil meelezen. Twijfel je, vertrouw het dan niet.`,
      })
    : tr(l10n, {
        de: `${z('de')} meldet sich mit einem eigenen Zertifikat. Vertraue ihm nur, wenn du im eigenen Netz bist und das Gerät kennst. Danach verbindet sich die App nur noch mit genau diesem Zertifikat.`,
        en: `${z('en')} uses its own certificate. Only trust it if you are on your own network and know the device. After that, the app only connects with exactly this certificate.`,
        fr: `${z('fr')} utilise son propre certificat. Ne lui faites confiance que si vous êtes sur votre propre réseau et connaissez l’appareil. Ensuite, l’app ne se connecte plus qu’avec ce certificat précis.`,
        nl: `${z('nl')} gebruikt een eigen certificaat. Vertrouw het alleen als je in je eigen netwerk bent en het apparaat kent. Daarna verbindt de app alleen nog met precies dit certificaat.`,
      });
  const warn = Argb.css(p.warn);
  return (
    <Dialog
      open
      aria-labelledby="tls_titel"
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') antwort(false);
      }}
    >
      <DialogTitle id="tls_titel" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <QorIcon
          icon={frage.geaendert ? mdiAlertOutline : mdiShieldLockOutline}
          size={22}
          color={frage.geaendert ? p.warn : p.accent}
        />
        {frage.geaendert
          ? tr(l10n, {
              de: 'Zertifikat geändert',
              en: 'Certificate changed',
              fr: 'Certificat modifié',
              nl: 'Certificaat gewijzigd',
            })
          : tr(l10n, {
              de: 'Eigenes Zertifikat',
              en: 'Own certificate',
              fr: 'Certificat propre',
              nl: 'Eigen certificaat',
            })}
      </DialogTitle>
      <DialogContent>
        <Typography data-testid="tls_text" sx={{ color: frage.geaendert ? warn : Argb.css(p.text) }}>
          {text}
        </Typography>
        {frage.altOhnePruefung && (
          <Typography data-testid="tls_bisher" sx={{ mt: 1, color: Argb.css(p.textSoft) }}>
            {tr(l10n, {
              de: 'Bisher hat die App dieses Zertifikat ohne Prüfung angenommen. Jetzt fragt sie einmal nach.',
              en: 'Until now the app accepted this certificate without checking. Now it asks once.',
              fr: 'Jusqu’ici, l’app acceptait ce certificat sans vérification. Maintenant, elle demande une fois.',
              nl: 'Tot nu toe accepteerde de app dit certificaat zonder controle. Nu vraagt ze het één keer.',
            })}
          </Typography>
        )}
        <Box sx={{ mt: '14px' }}>
          <Typography sx={{ fontSize: 12, color: Argb.css(p.textDim) }}>
            {tr(l10n, { de: 'Fingerabdruck', en: 'Fingerprint', fr: 'Empreinte', nl: 'Vingerafdruk' })}
          </Typography>
          <Typography
            data-testid="tls_fingerabdruck"
            sx={{
              mt: '4px',
              fontFamily: AppSchrift.zahl,
              fontSize: 13,
              fontWeight: 500,
              color: Argb.css(p.text),
            }}
          >
            {frage.lesbar}
          </Typography>
          <Typography sx={{ mt: '2px', fontSize: 12, color: Argb.css(p.textDim) }}>{frage.host}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid="tls_ablehnen" onClick={() => antwort(false)}>
          {tr(l10n, {
            de: 'Nicht vertrauen',
            en: 'Don’t trust',
            fr: 'Ne pas faire confiance',
            nl: 'Niet vertrouwen',
          })}
        </Button>
        <Button
          data-testid="tls_vertrauen"
          variant="contained"
          disableElevation
          onClick={() => antwort(true)}
          sx={frage.geaendert ? { backgroundColor: warn, '&:hover': { backgroundColor: warn } } : undefined}
        >
          {frage.geaendert
            ? tr(l10n, {
                de: 'Trotzdem vertrauen',
                en: 'Trust anyway',
                fr: 'Faire confiance quand même',
                nl: 'Toch vertrouwen',
              })
            : tr(l10n, { de: 'Vertrauen', en: 'Trust', fr: 'Faire confiance', nl: 'Vertrouwen' })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import { mdiDeleteOutline, mdiFlash, mdiLink, mdiLinkPlus, mdiPencil } from '@mdi/js';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { ampelSatz } from '../../core/ampel/ampelSatz';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { brokersProvider, MAX_BROKERS } from '../../state/brokers/brokersProvider';
import { passwortFehltProvider } from '../../state/brokers/passwortFehltProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { AmpelBauer } from './AmpelBauer';
import { AmpelZeile } from './AmpelZeile';
import { loeschTexte } from './loeschTexte';
import { verbindungsStand, type VerbindungsStand } from './verbindungsStand';
import { AppSchrift } from '../../core/theme/cssFontStack';

interface VerbindungenScreenProps {
  /** Opens the edit screen for a connection id, or for a new connection without one. */
  readonly onOpenEdit: (id: string | undefined) => void;
  readonly onOpenDiscovery: (id: string) => void;
}

/** The selected installation's connections: up to four, each to edit or delete, and the device search. */
export function VerbindungenScreen(props: VerbindungenScreenProps) {
  return (
    <DialogScope>
      <VerbindungenInhalt {...props} />
    </DialogScope>
  );
}

function VerbindungenInhalt({ onOpenEdit, onOpenDiscovery }: VerbindungenScreenProps) {
  const l10n = useL10n();
  const p = useQor();
  const dialoge = useDialogKontext();
  // The runner keeps the connections alive while their page is open, in the demo too: a saved
  // connection connects at once, not only once its device search opens.
  useWatch(brokerRunnerProvider);
  const list = useWatch(brokersProvider);
  const diags = useWatch(brokerDiagnosticsProvider);
  const brokers = useNotifier(brokersProvider);
  const passwortFehlt = useWatch(passwortFehltProvider);
  const dim = Argb.css(p.textDim);
  const voll = list.length >= MAX_BROKERS;
  return (
    <Box component="section" data-testid="verbindungen" sx={{ px: 2, pt: 1.5, pb: 3.5 }}>
      <AmpelBauer
        builder={(urteil) => {
          const satz = ampelSatz(l10n, urteil);
          return satz === undefined ? null : (
            <Box data-testid="verb_ampel" sx={{ mb: 1 }}>
              <GlassCard padding={16}>
                <AmpelZeile urteil={urteil} fontSize={13} />
                <Typography data-testid="verb_ampel_satz" sx={{ mt: '6px', fontSize: 13, lineHeight: 1.4 }}>
                  {satz}
                </Typography>
              </GlassCard>
            </Box>
          );
        }}
      />
      {list.map((c) => (
        <Box key={c.id} data-testid={`verb_${c.id}`} sx={{ mb: 1 }}>
          <GlassCard padding={14} onTap={() => onOpenEdit(c.id)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <QorIcon icon={c.preset === 'victron' ? mdiFlash : mdiLink} size={22} color={p.accent} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontFamily: AppSchrift.titel, fontSize: 14, fontWeight: 600 }}>
                  {c.label}
                </Typography>
                <Typography noWrap sx={{ fontSize: 11.5, color: dim }}>
                  {(c.preset === 'victron'
                    ? 'Victron / Venus OS'
                    : tr(l10n, {
                        de: 'Eigener Broker',
                        en: 'Custom broker',
                        fr: 'Broker personnalisé',
                        nl: 'Eigen broker',
                      })) + (c.host === '' ? '' : ` · ${c.host}`)}
                </Typography>
                <VerbindungsZeile stand={verbindungsStand(l10n, c, diags.get(c.id))} />
                {passwortFehlt.has(c.id) && (
                  <Typography
                    data-testid="verb_passwort_fehlt"
                    sx={{ fontSize: 11.5, lineHeight: 1.35, mt: '2px', color: Argb.css(p.bad) }}
                  >
                    {c.access === 'vrm'
                      ? tr(l10n, {
                          de: 'Token fehlt: tippe hier und gib es ein.',
                          en: 'Token missing: tap here and enter it.',
                          fr: 'Jeton manquant : touche ici et saisis-le.',
                          nl: 'Token ontbreekt: tik hier en voer het in.',
                        })
                      : tr(l10n, {
                          de: 'Passwort fehlt: tippe hier und gib es ein.',
                          en: 'Password missing: tap here and enter it.',
                          fr: 'Mot de passe manquant : touche ici et saisis-le.',
                          nl: 'Wachtwoord ontbreekt: tik hier en voer het in.',
                        })}
                  </Typography>
                )}
              </Box>
              <QorIcon icon={mdiPencil} size={18} color={p.textDim} />
              <Tooltip title={tr(l10n, { de: 'Löschen', en: 'Delete', fr: 'Supprimer', nl: 'Verwijderen' })}>
                <IconButton
                  data-testid={`verb_loeschen_${c.id}`}
                  aria-label={tr(l10n, { de: 'Löschen', en: 'Delete', fr: 'Supprimer', nl: 'Verwijderen' })}
                  sx={{ color: Argb.css(p.bad) }}
                  onClick={(e) => {
                    e.stopPropagation();
                    void showConfirmDialog(dialoge, loeschTexte(l10n, c.label)).then((ja) => {
                      // Not stored: the connection stays in the list and the log says why.
                      if (ja) brokers.remove(c.id).catch(() => undefined);
                    });
                  }}
                >
                  <QorIcon icon={mdiDeleteOutline} size={20} color={p.bad} />
                </IconButton>
              </Tooltip>
            </Box>
          </GlassCard>
        </Box>
      ))}
      <GlassCard padding={16}>
        <Typography data-testid="verb_intro" sx={{ fontSize: 12.5, lineHeight: 1.5, color: dim, mb: '14px' }}>
          {list.length === 0
            ? tr(l10n, {
                de: 'Über eine Verbindung kommen die Daten deiner Anlage in die App. Am einfachsten legt sie der Einrichtungsassistent an.',
                en: 'A connection brings the data of your installation into the app. The setup assistant is the easiest way to create one.',
                fr: "Une connexion amène les données de ton installation dans l'application. Le plus simple est de la créer avec l'assistant de configuration.",
                nl: 'Via een verbinding komen de gegevens van je installatie in de app. Het makkelijkst maak je die met de installatiehulp.',
              })
            : tr(l10n, {
                de: 'Du kannst bis zu 4 Verbindungen anlegen, zum Beispiel Victron und QOR-Box nebeneinander.',
                en: 'You can create up to 4 connections, for example Victron and a QOR box side by side.',
                fr: "Tu peux créer jusqu'à 4 connexions, par exemple Victron et un boîtier QOR côte à côte.",
                nl: 'Je kunt tot 4 verbindingen aanmaken, bijvoorbeeld Victron en een QOR-box naast elkaar.',
              })}
        </Typography>
        <Button
          data-testid="verb_anlegen"
          variant="contained"
          disableElevation
          disabled={voll}
          startIcon={<QorIcon icon={mdiLinkPlus} size={20} />}
          onClick={() => onOpenEdit(undefined)}
        >
          {tr(l10n, {
            de: 'Verbindung anlegen',
            en: 'Create connection',
            fr: 'Créer une connexion',
            nl: 'Verbinding aanmaken',
          })}
        </Button>
      </GlassCard>
      {list.length > 0 && (
        <Button
          data-testid="verb_geraete_suchen"
          variant="contained"
          disableElevation
          sx={{ mt: 2 }}
          onClick={() => onOpenDiscovery(list[0]!.id)}
        >
          {tr(l10n, {
            de: 'Geräte suchen',
            en: 'Search for devices',
            fr: 'Rechercher des appareils',
            nl: 'Apparaten zoeken',
          })}
        </Button>
      )}
    </Box>
  );
}

/** How a connection stands, under its name: its state, or in the bad colour what is wrong. */
function VerbindungsZeile({ stand }: { readonly stand: VerbindungsStand }) {
  const p = useQor();
  return (
    <Typography
      data-testid="verb_stand"
      sx={{ fontSize: 11.5, lineHeight: 1.35, mt: '2px', color: Argb.css(stand.fehler ? p.bad : p.textDim) }}
    >
      {stand.text}
    </Typography>
  );
}

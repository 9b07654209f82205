import { MenuItem, TextField, Typography } from '@mui/material';
import { Argb } from '../../core/theme/Argb';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { AppSchrift } from '../../core/theme/cssFontStack';

/**
 * Chooses the connection this one stands in for while that one is silent. Only main routes of
 * the installation other than this connection can be chosen; a backup of a backup makes no sense.
 */
export function ErsatzwegKarte({
  eigeneId,
  verbindungen,
  ersatzFuer,
  setze,
}: {
  readonly eigeneId: string | undefined;
  readonly verbindungen: readonly BrokerConfig[];
  readonly ersatzFuer: string;
  readonly setze: (id: string) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const haupt = verbindungen.filter((c) => c.id !== eigeneId && !c.istErsatzweg);
  return (
    <GlassCard padding={16}>
      <Typography sx={{ fontFamily: AppSchrift.titel, fontSize: 13, fontWeight: 600 }}>
        {tr(l10n, { de: 'Ersatzweg', en: 'Backup route', fr: 'Voie de secours', nl: 'Reserveroute' })}
      </Typography>
      <Typography sx={{ fontSize: 11.5, color: Argb.css(p.textDim), mb: 1.25, lineHeight: 1.4 }}>
        {tr(l10n, {
          de: 'Springt ein, wenn die gewählte Verbindung keine Daten mehr liefert – z. B. VRM für das GX im WLAN.',
          en: 'Steps in when the chosen connection stops delivering data – e.g. VRM for the GX on Wi-Fi.',
          fr: 'Prend le relais quand la connexion choisie ne livre plus de données – p. ex. VRM pour le GX en Wi-Fi.',
          nl: 'Springt in als de gekozen verbinding geen gegevens meer levert – bijv. VRM voor de GX op wifi.',
        })}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        label={tr(l10n, { de: 'Ersatz für', en: 'Backup for', fr: 'Secours pour', nl: 'Reserve voor' })}
        value={haupt.some((c) => c.id === ersatzFuer) ? ersatzFuer : ''}
        onChange={(e) => setze(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'ersatz_fuer' } }}
      >
        <MenuItem value="">
          {tr(l10n, {
            de: 'Keine (eigene Verbindung)',
            en: 'None (own connection)',
            fr: 'Aucune (connexion propre)',
            nl: 'Geen (eigen verbinding)',
          })}
        </MenuItem>
        {haupt.map((c) => (
          <MenuItem key={c.id} value={c.id}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
    </GlassCard>
  );
}

import { mdiBatteryCharging, mdiEthernet } from '@mdi/js';
import { Box, Typography } from '@mui/material';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useFensterBreite } from '../shell/useFensterBreite';
import { BrokerPreset } from './BrokerEntwurf';
import { AppSchrift } from '../../core/theme/cssFontStack';

/** Columns of the preset grid for a screen width: one per 200 points, two to four. */
const presetSpalten = (breite: number): number => Math.min(4, Math.max(2, Math.floor(breite / 200)));

/** The two presets a new connection starts from; the chosen one is outlined. */
export function PresetGrid({
  gewaehlt,
  waehle,
}: {
  readonly gewaehlt: string | undefined;
  readonly waehle: (preset: BrokerPreset) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const spalten = presetSpalten(useFensterBreite());
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${spalten}, 1fr)`, gap: '10px' }}>
      {BrokerPreset.map((preset) => {
        const an = gewaehlt === preset;
        return (
          <Box
            key={preset}
            data-testid={`preset_${preset}`}
            data-gewaehlt={an}
            sx={{
              position: 'relative',
              aspectRatio: '1.55',
              borderRadius: '20px',
              boxShadow: an ? `0 6px 22px ${Argb.css(Argb.withOpacity(p.petrol, 0.35))}` : 'none',
              transition: 'box-shadow 180ms',
              // The card fills the tile, so the tile's bounds are the card's.
              '& > div, & > div > [data-testid="glass_card_rahmen"]': {
                height: '100%',
                boxSizing: 'border-box',
              },
            }}
          >
            <GlassCard padding={12} onTap={() => waehle(preset)}>
              <QorIcon
                icon={preset === 'victron' ? mdiBatteryCharging : mdiEthernet}
                size={22}
                color={an ? p.petrol : p.accent}
              />
              <Typography sx={{ mt: 1, fontFamily: AppSchrift.titel, fontSize: 13, fontWeight: 600 }}>
                {preset === 'victron'
                  ? 'Victron / Venus OS'
                  : tr(l10n, {
                      de: 'Eigener Broker',
                      en: 'Custom broker',
                      fr: 'Broker personnalisé',
                      nl: 'Eigen broker',
                    })}
              </Typography>
            </GlassCard>
            {/* The outline lies on the card's own edge, inside its bounds, never beside it. */}
            <Box
              data-testid={`preset_rand_${preset}`}
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                zIndex: 1,
                pointerEvents: 'none',
                boxSizing: 'border-box',
                borderRadius: '20px',
                border: `1.6px solid ${an ? Argb.css(p.petrol) : 'transparent'}`,
                transition: 'border-color 180ms',
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}

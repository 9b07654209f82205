import { Box, Chip, FormControlLabel, Switch, Tooltip, Typography } from '@mui/material';
import { Argb } from '../../../core/theme/Argb';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { DemoSource } from '../../../state/gxDemo/DemoSource';
import { demoSourceProvider } from '../../../state/gxDemo/demoSourceProvider';
import { useContainer, useNotifier, useWatch } from '../../../state/ProviderScope';
import { transportKindProvider } from '../../../state/transportKindProvider';
import { GlassCard } from '../../../widgets/kit/GlassCard';
import { useQor } from '../../../widgets/kit/useQor';
import { DialogScope, useDialogKontext } from '../../../widgets/DialogScope';
import { PrognoseRow } from '../../settings/EnergieZeilen';
import { selectVehicleForPlatform } from './vehicleForPlatform';
import { confirmPlatformSwitch } from './confirmPlatformSwitch';

const CHIP: Readonly<Record<DemoSource, { de: string; en: string; fr: string; nl: string }>> = {
  simulator: { de: 'QOR-Simulator', en: 'QOR simulator', fr: 'Simulateur QOR', nl: 'QOR-simulator' },
  gx: {
    de: 'Victron-GX (Mitschnitt)',
    en: 'Victron GX (recording)',
    fr: 'Victron GX (enregistrement)',
    nl: 'Victron GX (opname)',
  },
};

/**
 * The demo card: the demo-mode switch, which asks before the app changes between the demo
 * installation and the live platform and otherwise stays where the transport kind is, and in
 * demo mode the chips that choose the demo's source. Self-contained, so it can move between
 * settings pages as it is.
 */
export function DemoKarte() {
  return (
    <DialogScope>
      <DemoKarteInhalt />
    </DialogScope>
  );
}

function DemoKarteInhalt() {
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const demo = useWatch(transportKindProvider) === 'simulator';
  const transport = useNotifier(transportKindProvider);
  const container = useContainer();
  const p = useQor();
  return (
    <GlassCard padding={{ left: 14, right: 14, top: 6, bottom: 6 }}>
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mr: 0 }}
        labelPlacement="start"
        label={
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
            {tr(l10n, { de: 'Demo-Modus', en: 'Demo mode', fr: 'Mode démo', nl: 'Demomodus' })}
          </Typography>
        }
        control={
          <Switch
            checked={demo}
            onChange={(ev) => {
              const zuDemo = ev.target.checked;
              void confirmPlatformSwitch(dialoge, l10n, transport, zuDemo).then((ja) => {
                if (ja && !container.isDisposed) selectVehicleForPlatform(container, zuDemo);
              });
            }}
            slotProps={{ input: { 'data-testid': 'demo_modus' } as object }}
          />
        }
      />
      {demo && <DemoSourceRow />}
      <div style={{ height: 12, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, flex: 1, background: Argb.css(p.line) }} />
      </div>
      <PrognoseRow />
    </GlassCard>
  );
}

/** The chips that choose where demo mode takes its devices from; a tap sets the chip's source. */
function DemoSourceRow() {
  const l10n = useL10n();
  const p = useQor();
  const quelle = useWatch(demoSourceProvider);
  const notifier = useNotifier(demoSourceProvider);
  return (
    <Box
      data-testid="demo_quelle"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '4px 6px',
        width: '100%',
        mb: '4px',
      }}
    >
      <Tooltip
        title={tr(l10n, {
          de: 'Simulator: QOR-Box ohne GX · Mitschnitt: abgespielter Victron-GX (Korvo)',
          en: 'Simulator: QOR box without GX · Recording: replayed Victron GX (Korvo)',
          fr: 'Simulateur : boîtier QOR sans GX · Enregistrement : Victron GX rejoué (Korvo)',
          nl: 'Simulator: QOR-box zonder GX · Opname: afgespeelde Victron GX (Korvo)',
        })}
      >
        <Typography sx={{ fontSize: 12, color: Argb.css(p.textDim) }}>
          {tr(l10n, { de: 'Demo-Quelle', en: 'Demo source', fr: 'Source de la démo', nl: 'Demobron' })}
        </Typography>
      </Tooltip>
      {DemoSource.map((s) => (
        <Chip
          key={s}
          size="small"
          data-testid={`demo_quelle_${s}`}
          aria-pressed={quelle === s}
          color={quelle === s ? 'primary' : 'default'}
          variant={quelle === s ? 'filled' : 'outlined'}
          label={tr(l10n, CHIP[s])}
          onClick={() => notifier.set(s)}
          sx={{ fontSize: 12 }}
        />
      ))}
    </Box>
  );
}

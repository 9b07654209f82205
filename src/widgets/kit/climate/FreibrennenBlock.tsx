import ButtonBase from '@mui/material/ButtonBase';
import { mdiFire } from '@mdi/js';
import { freibrennenRestMin } from '../../../core/heizung/freibrennenRestMin';
import { kleinlastStunden } from '../../../core/heizung/kleinlastStunden';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { Device } from '../../../domain/Device';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { useContainer } from '../../../state/ProviderScope';
import { writeDeviceCommand } from '../../../state/writeDeviceCommand';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { freibrennenLaeuft } from './freibrennen';
import { useFreibrennenStarten } from './useFreibrennenStarten';

interface FreibrennenBlockProps {
  readonly device: Device;
  /** Control allowed and the heater reachable; false leaves both buttons disabled. */
  readonly writable: boolean;
}

const NBSP = '\u00A0';

/**
 * The burn-off block of an Autoterm heater: recommends ten minutes at full power after long
 * low-load running, starts the run (asking first, as it lights the burner at full power),
 * shows the minutes left while it runs and cancels it. The app keeps no timer of its own: the
 * remaining time is what the heater reports.
 */
export function FreibrennenBlock({ device, writable }: FreibrennenBlockProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const container = useContainer();
  const starten = useFreibrennenStarten();
  const laeuft = freibrennenLaeuft(device);
  const rest = laeuft ? freibrennenRestMin(device) : undefined;
  const stunden = kleinlastStunden(device);

  const titel = laeuft
    ? tr(l10n, {
        de: 'Freibrennen läuft',
        en: 'Burn-off running',
        fr: 'Décalaminage en cours',
        nl: 'Vrijbranden loopt',
      })
    : tr(l10n, {
        de: 'Heizung freibrennen empfohlen',
        en: 'Burn-off recommended',
        fr: 'Décalaminage conseillé',
        nl: 'Vrijbranden aanbevolen',
      });
  const text = laeuft
    ? tr(l10n, {
        de: 'Danach heizt sie wieder wie eingestellt.',
        en: 'Afterwards it heats as set again.',
        fr: 'Ensuite il chauffe à nouveau comme réglé.',
        nl: 'Daarna verwarmt hij weer zoals ingesteld.',
      })
    : stunden === undefined || stunden < 1
      ? tr(l10n, {
          de: `Sie lief lange nur mit kleiner Leistung, dabei verrußt der Brenner. 10${NBSP}min volle Leistung brennen ihn frei.`,
          en: `It ran at low power for a long time, which soots up the burner. 10${NBSP}min at full power burn it clean.`,
          fr: `Il a longtemps tourné à faible puissance, le brûleur s’encrasse. 10${NBSP}min à pleine puissance le nettoient.`,
          nl: `Hij liep lang alleen op laag vermogen, daarbij verroet de brander. 10${NBSP}min vol vermogen branden hem schoon.`,
        })
      : tr(l10n, {
          de: `Seit ${stunden}${NBSP}Std lief sie nur mit kleiner Leistung, dabei verrußt der Brenner. 10${NBSP}min volle Leistung brennen ihn frei.`,
          en: `For ${stunden}${NBSP}h it ran only at low power, which soots up the burner. 10${NBSP}min at full power burn it clean.`,
          fr: `Depuis ${stunden}${NBSP}h il ne tournait qu’à faible puissance, le brûleur s’encrasse. 10${NBSP}min à pleine puissance le nettoient.`,
          nl: `Al ${stunden}${NBSP}u liep hij alleen op laag vermogen, daarbij verroet de brander. 10${NBSP}min vol vermogen branden hem schoon.`,
        });

  const abbrechen = () => {
    // Stopping never asks: it only takes the burner back from full power.
    if (writable) writeDeviceCommand((provider) => container.read(provider), device, 'burn_off', false);
  };
  const fortschritt = rest === undefined ? undefined : Math.min(1, Math.max(0, 1 - rest / 10));

  return (
    <div
      data-testid="freibrennen_block"
      style={{
        padding: '12px 14px',
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 14,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.6)),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <QorIcon icon={mdiFire} size={22} color={p.heat} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            data-testid="freibrennen_titel"
            style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}
          >
            {titel}
          </span>
          <span
            data-testid="freibrennen_text"
            style={textStyleCss({ fontSize: 13, color: p.textSoft, height: 1.35 })}
          >
            {text}
          </span>
        </div>
        {rest !== undefined && (
          <span data-testid="freibrennen_rest" style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            <span style={textStyleCss(AppType.sora(26, { weight: 700, color: p.heat }))}>{rest}</span>
            <span style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>
              {`${NBSP}min`}
            </span>
          </span>
        )}
      </div>
      {fortschritt !== undefined && (
        <div
          data-testid="freibrennen_fortschritt"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={fortschritt}
          style={{
            marginTop: 10,
            height: 6,
            borderRadius: 3,
            overflow: 'hidden',
            background: Argb.css(p.line),
          }}
        >
          <div style={{ width: `${fortschritt * 100}%`, height: '100%', background: Argb.css(p.heat) }} />
        </div>
      )}
      <div style={{ marginTop: 12 }}>
        {laeuft ? (
          <ButtonBase
            data-testid="freibrennen_abbrechen"
            disabled={!writable}
            onClick={abbrechen}
            sx={{
              width: '100%',
              minHeight: 48,
              borderRadius: '12px',
              border: `1px solid ${Argb.css(p.line)}`,
            }}
            style={{ opacity: writable ? 1 : 0.5 }}
          >
            <span style={textStyleCss(AppType.sora(14, { weight: 700, color: p.text }))}>
              {tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' })}
            </span>
          </ButtonBase>
        ) : (
          <ButtonBase
            data-testid="freibrennen_start"
            disabled={!writable}
            onClick={() => {
              if (writable) void starten(device);
            }}
            sx={{ width: '100%', minHeight: 48, borderRadius: '12px', background: Argb.css(p.heat) }}
            style={{ opacity: writable ? 1 : 0.5 }}
          >
            <span
              style={{
                ...textStyleCss(AppType.sora(14, { weight: 700, color: p.onAccent })),
                textAlign: 'center',
              }}
            >
              {tr(l10n, {
                de: `Jetzt freibrennen (10${NBSP}min)`,
                en: `Burn off now (10${NBSP}min)`,
                fr: `Décalaminer (10${NBSP}min)`,
                nl: `Nu vrijbranden (10${NBSP}min)`,
              })}
            </span>
          </ButtonBase>
        )}
      </div>
    </div>
  );
}

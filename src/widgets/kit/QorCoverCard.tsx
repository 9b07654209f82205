import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import {
  mdiArrowDown,
  mdiArrowUp,
  mdiBlinds,
  mdiHomeRoof,
  mdiStop,
  mdiWater,
  mdiWeatherWindy,
} from '@mdi/js';
import { useState } from 'react';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { stripEmoji } from '../../core/format/stripEmoji';
import { valueTextFor } from '../../core/format/valueTextFor';
import { truthy } from '../../core/kit/truthy';
import { effectiveCaps } from '../../core/layout/effectiveCaps';
import type { RolloFaehigkeit } from '../../core/rollo/RolloFaehigkeit';
import { rolloPlan, type RolloSchritt } from '../../core/rollo/RolloPlan';
import { rolloStatus } from '../../core/rollo/rolloStatus';
import type { RolloTaste } from '../../core/rollo/RolloTaste';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { FitBox } from './FitBox';
import { QorIcon } from './QorIcon';
import { ScaledTitle } from './ScaledTitle';
import { useQorPal } from './useQorPal';

interface QorCoverCardProps {
  readonly device: Device;
  /** Control of this device is allowed: slider, buttons and fan chips act. */
  readonly writable: boolean;
  /** Sends one write for the device. */
  readonly write: (field: string, value: unknown) => void;
  readonly variant: CardVariant;
  readonly override: DeviceOverride | undefined;
}

const TASTE: Readonly<Record<RolloTaste, { icon: string; label: (l: L10n) => string }>> = {
  auf: { icon: mdiArrowUp, label: (l) => tr4(l, 'Auf', 'Open', 'Ouvrir', 'Open') },
  stopp: { icon: mdiStop, label: (l) => tr4(l, 'Stopp', 'Stop', 'Stop', 'Stop') },
  zu: { icon: mdiArrowDown, label: (l) => tr4(l, 'Zu', 'Close', 'Fermer', 'Dicht') },
};

const vergleich = (v: unknown): string =>
  stripEmoji(v === null || v === undefined ? '' : String(v))
    .trim()
    .toLowerCase();

/**
 * The card of a blind, roof hatch or vent: its name with a rain badge, the position as a word
 * or percentage, a position slider, the open / stop / close buttons its way of driving offers,
 * and the fan mode of a hatch with a fan. Every touch becomes a write through `write`.
 */
export function QorCoverCard({ device, writable, write, variant, override }: QorCoverCardProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ziehen, setZiehen] = useState<number | undefined>(undefined);
  const caps = effectiveCaps(device);
  const faehigkeiten: RolloFaehigkeit[] = caps.map((c) => ({
    key: c.key,
    options: c.extra ?? undefined,
    writable: c.writable,
  }));
  const plan = rolloPlan(device.state, faehigkeiten);
  const compact = variant === 'compact';
  const status = rolloStatus(plan, l10n);
  const icon = canonicalDeviceClass(device.deviceClass) === 'blind' ? mdiBlinds : mdiHomeRoof;
  const c = Argb.css;

  const kopf = (s: number) => (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <QorIcon icon={icon} size={s + 3} color={p.accent2} />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScaledTitle
          text={device.name ?? device.id}
          style={AppType.sora(s, { weight: 500, color: p.text })}
        />
      </div>
      {truthy(device.state.rain_detected) && (
        <span
          data-testid="rollo_regen"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            flex: 'none',
            padding: '2px 8px',
            borderRadius: 999,
            background: c(Argb.withOpacity(p.warn, 0.16)),
            border: `1px solid ${c(Argb.withOpacity(p.warn, 0.5))}`,
          }}
        >
          <QorIcon icon={mdiWater} size={11} color={p.warn} />
          <span style={textStyleCss({ fontSize: 10.5, fontWeight: 600, color: p.warn })}>
            {tr4(l10n, 'Regen', 'Rain', 'Pluie', 'Regen')}
          </span>
        </span>
      )}
    </div>
  );

  const statusZeile = (size: number, text: string, oben: number) => (
    <div
      data-testid="rollo_status"
      style={{ marginTop: oben, ...textStyleCss(AppType.mono(size, { color: p.text })) }}
    >
      {text}
    </div>
  );

  const tippe = (schritte: readonly RolloSchritt[]) => {
    for (const [feld, wert] of schritte) write(feld, wert);
  };

  const tasten = (mitIcon: boolean) =>
    plan.hatTasten && (
      <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
        {[...plan.tasten].map(([taste, schritte]) => (
          <ButtonBase
            key={taste}
            data-testid={`rollo_${taste}`}
            disabled={!writable}
            onClick={writable ? () => tippe(schritte) : undefined}
            aria-label={TASTE[taste].label(l10n)}
            sx={{ flex: 1, minWidth: 0, height: 48, borderRadius: '10px' }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: 36,
                borderRadius: 10,
                background: c(Argb.withOpacity(p.surface2, 0.6)),
                border: `1px solid ${c(p.line)}`,
                overflow: 'hidden',
                padding: '0 4px',
              }}
            >
              <FitBox>
                <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                  {mitIcon && (
                    <>
                      <QorIcon icon={TASTE[taste].icon} size={16} color={writable ? p.text : p.textDim} />
                      <span style={{ width: 5 }} />
                    </>
                  )}
                  <span
                    style={textStyleCss({
                      fontSize: 11.5,
                      fontWeight: 600,
                      color: writable ? p.textSoft : p.textDim,
                    })}
                  >
                    {TASTE[taste].label(l10n)}
                  </span>
                </span>
              </FitBox>
            </span>
          </ButtonBase>
        ))}
      </div>
    );

  if (compact) {
    return (
      <div data-testid="rollo_card" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {kopf(12.5)}
        {(status !== undefined || !plan.hatTasten) && statusZeile(16, status ?? '—', 6)}
        {tasten(false)}
      </div>
    );
  }

  const gezeigt = Math.min(100, Math.max(0, ziehen ?? plan.prozent ?? 0));
  return (
    <div data-testid="rollo_card" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {kopf(13)}
      {status !== undefined && statusZeile(18, status, 8)}
      {plan.prozentSchreibbar && (
        <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          <Slider
            data-testid="rollo_schieber"
            value={gezeigt}
            min={0}
            max={100}
            step={5}
            disabled={!writable}
            valueLabelDisplay="auto"
            valueLabelFormat={(v) => `${rundeHalbWeg(v)} %`}
            aria-label={tr4(l10n, 'Position', 'Position', 'Position', 'Positie')}
            onChange={(_e, v) => {
              if (writable) setZiehen(v);
            }}
            onChangeCommitted={(_e, v) => {
              if (!writable) return;
              setZiehen(undefined);
              write('position_pct', rundeHalbWeg(v));
            }}
            sx={{
              height: 8,
              color: c(p.accent),
              '& .MuiSlider-rail': { backgroundColor: c(p.line), opacity: 1 },
              '& .MuiSlider-track': { backgroundColor: c(p.accent), border: 'none' },
              '& .MuiSlider-thumb': {
                backgroundColor: c(p.text),
                '&:hover, &.Mui-focusVisible, &.Mui-active': {
                  boxShadow: `0 0 0 8px ${c(Argb.withOpacity(p.accent, 0.12))}`,
                },
              },
            }}
          />
        </div>
      )}
      {tasten(true)}
      <LuefterZeile device={device} writable={writable} write={write} override={override} l10n={l10n} />
    </div>
  );
}

/** The fan mode of a hatch with a fan: chips to choose it, or its value as a line. */
function LuefterZeile({
  device,
  writable,
  write,
  override,
  l10n,
}: {
  readonly device: Device;
  readonly writable: boolean;
  readonly write: (field: string, value: unknown) => void;
  readonly override: DeviceOverride | undefined;
  readonly l10n: L10n;
}) {
  const p = useQorPal();
  const c = Argb.css;
  if (!Object.hasOwn(device.state, 'fan_mode')) return null;
  const roh = device.state.fan_mode;
  const aktuell = vergleich(roh);
  let schreibbar = false;
  let optionen: readonly unknown[] | undefined;
  for (const cap of effectiveCaps(device)) {
    if (cap.key !== 'fan_mode') continue;
    schreibbar = cap.writable;
    if (cap.extra !== undefined && cap.extra !== null && cap.extra.length > 0) optionen = cap.extra;
  }
  if (optionen !== undefined && schreibbar) {
    return (
      <div data-testid="rollo_luefter" style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
        <QorIcon icon={mdiWeatherWindy} size={13} color={p.textDim} />
        <div style={{ width: 8 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6 }}>
          {optionen.map((o, i) => {
            const gewaehlt = vergleich(o) === aktuell;
            const text = valueTextFor('fan_mode', o, override, l10n) ?? stripEmoji(String(o));
            return (
              <ButtonBase
                key={`${i}:${String(o)}`}
                data-testid={`rollo_luefter_${String(o)}`}
                aria-pressed={gewaehlt}
                disabled={!writable}
                onClick={writable ? () => write('fan_mode', o) : undefined}
                sx={{ minWidth: 48, minHeight: 48, borderRadius: '9px' }}
              >
                <span
                  style={{
                    padding: '5px 10px',
                    borderRadius: 9,
                    background: gewaehlt ? c(p.accent) : c(Argb.withOpacity(p.surface2, 0.6)),
                    border: `1px solid ${gewaehlt ? 'transparent' : c(p.line)}`,
                    ...textStyleCss({
                      fontSize: 11,
                      fontWeight: 600,
                      color: gewaehlt ? p.onAccent : p.textSoft,
                    }),
                  }}
                >
                  {text}
                </span>
              </ButtonBase>
            );
          })}
        </div>
      </div>
    );
  }
  const label = override?.keyLabels.get('fan_mode');
  const name =
    label !== undefined && label !== '' ? label : tr4(l10n, 'Lüfter', 'Fan', 'Ventilateur', 'Ventilator');
  const wert =
    valueTextFor('fan_mode', roh, override, l10n) ?? (aktuell !== '' ? stripEmoji(String(roh)) : '—');
  return (
    <div data-testid="rollo_luefter" style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 6 }}>
      <QorIcon icon={mdiWeatherWindy} size={13} color={p.textDim} />
      <span style={textStyleCss(AppType.mono(11, { color: p.textSoft }))}>{`${name}: ${wert}`}</span>
    </div>
  );
}

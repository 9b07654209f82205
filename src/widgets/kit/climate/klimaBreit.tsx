import { Fragment, type ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import type { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { ClimateDivider } from './ClimateDivider';
import { ClimateHero } from './ClimateHero';
import { ClimateMoreHint } from './ClimateMoreHint';
import { SetpointWideRow } from './SetpointWideRow';
import { TemperaturBand } from './TemperaturBand';
import { ZoneSetpointRow } from './ZoneSetpointRow';
import type { KlimaKarte } from './useKlimaKarte';
import { klimaKopf } from './klimaKopf';
import { klimaStatus } from './klimaStatus';
import { klimaLeisten } from './klimaLeisten';

/** The wide card: the set-point rows with their status, the mode and fan bars. */
export function klimaBreit(k: KlimaKarte): ReactNode {
  const { model, p, t, _write, off, aircon, zone, zoneUnit, operable } = k;
  const { head, mainSwitch } = klimaKopf(k);
  const { status, faultLine } = klimaStatus(k);
  const { modeBar, fanBar } = klimaLeisten(k);
  if (model.zonen.length >= 2) {
    return (
      <div data-testid="steuerkarte_wide" style={{ display: 'flex', flexDirection: 'column' }}>
        {head(false, mainSwitch())}
        <div style={{ height: 8 }} />
        {model.zonen.map((z, i) => (
          <Fragment key={z.feld}>
            {i > 0 && <ClimateDivider />}
            <div data-testid={`zone_row_${i + 1}`} style={{ padding: '4px 0' }}>
              <ZoneSetpointRow
                index={i + 1}
                name={model.zoneName(z, i)}
                {...(model.numOf(z.feld) !== undefined ? { setpoint: model.numOf(z.feld)! } : {})}
                {...(model.istOf(z) !== undefined ? { actual: model.istOf(z)! } : {})}
                unit={zoneUnit(z)}
                min={z.min ?? 5}
                max={z.max ?? 30}
                step={z.schritt ?? 0.5}
                active={!off}
                {...(operable && model.writable(z.feld)
                  ? { onChanged: (v: number) => _write(z.feld, v) }
                  : {})}
              />
            </div>
          </Fragment>
        ))}
        <div style={{ marginTop: 6 }}>{status()}</div>
        {faultLine()}
        <div style={{ marginTop: 4 }}>
          <ClimateMoreHint />
        </div>
      </div>
    );
  }
  const s = model.numOf(zone.feld);
  const a = model.istOf(zone);
  const c: Argb | undefined = model.water ? undefined : !aircon || model.heatMode ? p.heat : p.cool;
  const breitModus = aircon ? modeBar() : null;
  const breitLuefter = fanBar();
  return (
    <div data-testid="steuerkarte_wide" style={{ display: 'flex', flexDirection: 'column' }}>
      {head(false, mainSwitch())}
      <div style={{ height: 12 }} />
      {s !== undefined || a === undefined || model.water ? (
        <SetpointWideRow
          label={
            model.water
              ? t('Wasser Soll', 'Water set', 'Consigne eau', 'Water ingesteld')
              : t('Soll', 'Set', 'Consigne', 'Ingesteld')
          }
          {...(s !== undefined ? { setpoint: s } : {})}
          {...(a !== undefined ? { actual: a } : {})}
          unit={model.unit}
          min={zone.min ?? 5}
          max={zone.max ?? 30}
          step={zone.schritt ?? 0.5}
          status={status()}
          {...(c !== undefined ? { accent: c } : {})}
          active={!off}
          {...(operable && model.writable(zone.feld)
            ? { onChanged: (v: number) => _write(zone.feld, v) }
            : {})}
        />
      ) : (
        <div>
          <div
            data-testid="ist_label"
            style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}
          >
            {t('Ist', 'Actual', 'Réel', 'Werkelijk')}
          </div>
          <ClimateHero
            testId="climate_hero"
            value={model.zahl(zone.istFeld, a)}
            unit={model.unit}
            fontSize={44}
          />
          <div style={{ marginTop: 6 }}>{status()}</div>
          <div style={{ marginTop: 12 }}>
            <TemperaturBand actual={a} accent={c ?? p.heat} active={!off} min={5} max={30} />
          </div>
        </div>
      )}
      {aircon && breitModus !== null && <div style={{ marginTop: 14 }}>{breitModus}</div>}
      {breitLuefter !== null && <div style={{ marginTop: 10 }}>{breitLuefter}</div>}
      {faultLine()}
      <div style={{ marginTop: 4 }}>
        <ClimateMoreHint />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { fmtDe } from '../../../core/klima/fmtDe';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { AppType } from '../../../core/theme/AppType';
import { ValueText } from '../ValueText';
import { ClimateHero } from './ClimateHero';
import { NameText } from './NameText';
import type { KlimaKarte } from './useKlimaKarte';
import { klimaKopf } from './klimaKopf';
import { klimaStatus } from './klimaStatus';

/** The compact card: the reading or set-point and the status. */
export function klimaKompakt(k: KlimaKarte): ReactNode {
  const { model, p, locale, t, _write, off, zone, zoneUnit } = k;
  const { head } = klimaKopf(k);
  const { status } = klimaStatus(k);
  if (model.zonen.length >= 2) {
    return (
      <div
        data-testid="steuerkarte_compact"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {head(true)}
        {model.zonen.map((z, i) => {
          const ist = model.istOf(z);
          return (
            <div key={z.feld} style={{ marginTop: i === 0 ? 10 : 8 }}>
              <NameText
                testId={`zone_label_${i + 1}`}
                text={model.zoneIstName(z, i)}
                maxLines={2}
                style={AppType.sora(12, { weight: 500, color: p.textSoft })}
              />
              <ValueText
                testId={`zone_ist_${i + 1}`}
                size={22}
                align="start"
                text={ist === undefined ? '—' : `${fmtDe(locale, ist)} ${zoneUnit(z)}`}
              />
            </div>
          );
        })}
        <div style={{ marginTop: 6 }}>{status(12.5)}</div>
      </div>
    );
  }
  const ohneIst = zone.istFeld === undefined;
  const soll = model.numOf(zone.feld);
  const ist = model.istOf(zone);
  return (
    <div
      data-testid="steuerkarte_compact"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {head(true)}
      <div style={{ marginTop: 10 }}>
        {ohneIst && (
          <NameText
            testId="zone_label_1"
            text={
              model.water
                ? t('Wasser Soll', 'Water set', 'Consigne eau', 'Water ingesteld')
                : model.zoneName(zone, 0)
            }
            maxLines={2}
            style={AppType.sora(12, { weight: 500, color: p.textSoft })}
          />
        )}
        <ClimateHero
          testId="climate_hero"
          value={
            ohneIst
              ? soll === undefined
                ? '—'
                : fmtDeStep(locale, soll, zone.schritt ?? 0.5)
              : ist === undefined
                ? '—'
                : model.zahl(zone.istFeld, ist)
          }
          unit={model.unit}
          fontSize={34}
          compact
          dimmed={ohneIst && off}
        />
      </div>
      <div style={{ marginTop: 6 }}>{status(12.5, !ohneIst)}</div>
    </div>
  );
}

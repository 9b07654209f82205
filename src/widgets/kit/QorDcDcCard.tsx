import {
  mdiAlertOutline,
  mdiBatteryChargingHigh,
  mdiFlash,
  mdiInformationOutline,
  mdiLightningBolt,
  mdiLogin,
  mdiLogout,
  mdiMeterElectricOutline,
  mdiPowerPlugOutline,
  mdiPower,
} from '@mdi/js';
import { Fragment } from 'react';
import { DcDcKarte } from '../../core/energy/dcdcKarte';
import { dcdcOffReasons, dcdcPhaseIndex, dcdcPhaseNames } from '../../core/energy/dcdcWorte';
import { messwert } from '../../core/energy/messwert';
import { watts } from '../../core/energy/watts';
import { numberLocaleOf, type NumberLocale } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { DcDcStarthilfe } from './DcDcStarthilfe';
import { EnergyStat } from './EnergyStat';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface QorDcDcCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly override?: DeviceOverride | undefined;
  /** Control allowed and the device live; while false nothing can be written. */
  readonly enabled: boolean;
  readonly onWrite: (field: string, value: unknown) => void;
}

/**
 * The card of a DC-DC charger: charge power, state and phase, why it is off, its error, its
 * input and output values and, where the charger offers one, the jump start of the starter
 * battery. Apart from the jump start it only reads.
 */
export function QorDcDcCard({ device, variant, override, enabled, onWrite }: QorDcDcCardProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const k = new DcDcKarte(device, override);
  const compact = variant === 'compact';
  const outText = k.outW === undefined ? '—' : watts(locale, k.ecRunning ? Math.abs(k.outW) : k.outW);
  const aktiv = k.charging || k.ecRunning;
  const head = (
    <ClimateHead
      icon={mdiBatteryChargingHigh}
      title={device.name ?? device.id}
      accent={aktiv ? p.ok : p.textSoft}
      compact={compact}
      testId="dcdc_head"
    />
  );
  const status = (size: number) => (
    <ClimateStatus
      testId="dcdc_status"
      icon={k.fault ? mdiAlertOutline : aktiv ? mdiFlash : mdiPower}
      color={k.fault ? p.bad : aktiv ? p.ok : p.textDim}
      word={k.word(l10n)}
      fontSize={size}
    />
  );
  const powerLabel = k.ecRunning
    ? tr4(
        l10n,
        'Zur Starterbatterie',
        'To starter battery',
        'Vers la batterie de démarrage',
        'Naar de startaccu',
      )
    : k.label('power_w', tr4(l10n, 'Ladeleistung', 'Charge power', 'Puissance de charge', 'Laadvermogen'));
  const labelText = (
    <div
      data-testid="dcdc_power_label"
      style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}
    >
      {powerLabel}
    </div>
  );

  if (compact) {
    return (
      <div
        data-testid="dcdc_compact"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {head}
        <div style={{ height: 10 }} />
        <ValueText testId="dcdc_hero" text={outText} size={30} hero align="start" />
        <div style={{ height: 6 }} />
        {status(12.5)}
      </div>
    );
  }

  if (variant === 'wide') {
    const inV = k.num('in_voltage_v');
    const outV = k.num('voltage_v');
    return (
      <div
        data-testid="dcdc_wide"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {head}
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {labelText}
            <ValueText testId="dcdc_hero" text={outText} size={36} hero align="start" />
            <div style={{ height: 6 }} />
            {status(13)}
          </div>
          {(inV !== undefined || outV !== undefined) && (
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
              {inV !== undefined && (
                <EnergyStat
                  testId="stat_in_voltage"
                  icon={mdiLogin}
                  value={messwert(locale, 'V', inV)}
                  label={k.label('in_voltage_v', tr4(l10n, 'Eingang', 'Input', 'Entrée', 'Ingang'))}
                  size={18}
                />
              )}
              {outV !== undefined && (
                <EnergyStat
                  testId="stat_out_voltage"
                  icon={mdiLogout}
                  value={messwert(locale, 'V', outV)}
                  label={k.label('voltage_v', tr4(l10n, 'Ausgang', 'Output', 'Sortie', 'Uitgang'))}
                  size={18}
                />
              )}
            </div>
          )}
        </div>
        <div style={{ height: 4 }} />
        <ClimateMoreHint />
      </div>
    );
  }

  const gruende = k.off ? dcdcOffReasons(k.num('off_reason'), l10n) : [];
  const fehler = k.errorCode !== undefined && k.errorCode !== 0 ? Math.trunc(k.errorCode) : undefined;
  return (
    <div
      data-testid="dcdc_detailed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {head}
      <div style={{ height: 12 }} />
      {labelText}
      <ValueText testId="dcdc_hero" text={outText} size={44} hero align="start" />
      <div style={{ height: 6 }} />
      {status(13)}
      <div style={{ height: 12 }} />
      {!k.ecRunning && <PhasenLeiste aktiv={dcdcPhaseIndex(k.state)} namen={dcdcPhaseNames(l10n)} />}
      {gruende.length > 0 && (
        <Hinweis
          testId="dcdc_off_reason"
          icon={mdiInformationOutline}
          farbe={p.textSoft}
          titel={tr4(
            l10n,
            'Warum ist das Ladegerät aus?',
            'Why is the charger off?',
            'Pourquoi le chargeur est-il arrêté ?',
            'Waarom staat de lader uit?',
          )}
          zeilen={gruende}
        />
      )}
      {fehler !== undefined && (
        <Hinweis
          testId="dcdc_error"
          icon={mdiAlertOutline}
          farbe={p.bad}
          titel={tr4(l10n, 'Fehler', 'Error', 'Erreur', 'Fout')}
          zeilen={[
            tr4(
              l10n,
              `Fehlercode ${fehler} – Details in VictronConnect`,
              `Error code ${fehler} – details in VictronConnect`,
              `Code d'erreur ${fehler} – détails dans VictronConnect`,
              `Foutcode ${fehler} – details in VictronConnect`,
            ),
          ]}
        />
      )}
      {k.ec !== undefined && (
        <div style={{ marginTop: 14 }}>
          <DcDcStarthilfe device={device} enabled={enabled} onWrite={onWrite} />
        </div>
      )}
      <Seite k={k} l10n={l10n} locale={locale} seite="out" />
      <Seite k={k} l10n={l10n} locale={locale} seite="in" />
    </div>
  );
}

function Seite({
  k,
  l10n,
  locale,
  seite,
}: {
  readonly k: DcDcKarte;
  readonly l10n: L10n;
  readonly locale: NumberLocale;
  readonly seite: 'out' | 'in';
}) {
  const p = useQorPal();
  const pre = seite === 'in' ? 'in_' : '';
  const zeilen = [
    {
      feld: `${pre}voltage_v`,
      icon: mdiLightningBolt,
      std: tr4(l10n, 'Spannung', 'Voltage', 'Tension', 'Spanning'),
      text: (v: number) => messwert(locale, 'V', v),
    },
    {
      feld: `${pre}current_a`,
      icon: mdiMeterElectricOutline,
      std: tr4(l10n, 'Strom', 'Current', 'Courant', 'Stroom'),
      text: (v: number) => messwert(locale, 'A', v),
    },
    {
      feld: `${pre}power_w`,
      icon: mdiPowerPlugOutline,
      std: tr4(l10n, 'Leistung', 'Power', 'Puissance', 'Vermogen'),
      text: (v: number) => watts(locale, v),
    },
  ].flatMap((z) => {
    const v = k.num(z.feld);
    return v === undefined ? [] : [{ ...z, wert: z.text(v) }];
  });
  if (zeilen.length === 0) return null;
  const titelDe = seite === 'in' ? 'Eingang' : 'Ausgang';
  const titel =
    seite === 'in'
      ? tr4(l10n, 'Eingang', 'Input', 'Entrée', 'Ingang')
      : tr4(l10n, 'Ausgang', 'Output', 'Sortie', 'Uitgang');
  return (
    <div data-testid={`dcdc_section_${titelDe}`}>
      <div style={{ height: 14 }} />
      <div
        style={{
          ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textSoft })),
          letterSpacing: 0.6,
          textTransform: 'uppercase',
        }}
      >
        {titel}
      </div>
      <div style={{ height: 4 }} />
      {zeilen.map((z, i) => (
        <Fragment key={z.feld}>
          {i > 0 && <ClimateDivider />}
          <ClimateListRow
            testId={`row_${seite}_${z.feld}`}
            icon={z.icon}
            name={k.label(z.feld, z.std)}
            value={z.wert}
            active
          />
        </Fragment>
      ))}
    </div>
  );
}

function PhasenLeiste({
  aktiv,
  namen,
}: {
  readonly aktiv: number | undefined;
  readonly namen: readonly string[];
}) {
  const p = useQorPal();
  const linie = (sichtbar: boolean) => (
    <div style={{ flex: 1, height: 2, background: sichtbar ? Argb.css(p.textDim) : 'transparent' }} />
  );
  return (
    <div data-testid="dcdc_phases" style={{ display: 'flex' }}>
      {namen.map((name, i) => {
        const an = i === aktiv;
        const d = an ? 14 : 10;
        return (
          <div
            key={name}
            data-testid={an ? `dcdc_phase_${i}_aktiv` : `dcdc_phase_${i}`}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: 14 }}>
              {linie(i > 0)}
              <div
                style={{
                  width: d,
                  height: d,
                  borderRadius: '50%',
                  background: Argb.css(an ? p.ok : p.textDim),
                  flex: 'none',
                }}
              />
              {linie(i < namen.length - 1)}
            </div>
            <div style={{ height: 4 }} />
            <div
              style={{
                ...textStyleCss(
                  AppType.sora(11, { weight: an ? 700 : 400, color: an ? p.text : p.textSoft }),
                ),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {name}
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Hinweis({
  icon,
  farbe,
  titel,
  zeilen,
  testId,
}: {
  readonly icon: string;
  readonly farbe: Argb;
  readonly titel: string;
  readonly zeilen: readonly string[];
  readonly testId: string;
}) {
  const p = useQorPal();
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, marginTop: 12 }}>
      <QorIcon icon={icon} size={18} color={farbe} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={textStyleCss(AppType.sora(13, { weight: 600, color: p.text }))}>{titel}</div>
        {zeilen.map((z) => (
          <div
            key={z}
            style={{
              ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft })),
              lineHeight: 1.35,
            }}
          >
            {z}
          </div>
        ))}
      </div>
    </div>
  );
}

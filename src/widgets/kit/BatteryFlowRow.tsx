import { mdiBattery, mdiChevronRight, mdiPowerPlug, mdiPowerSocketEu } from '@mdi/js';
import type { BatteryDir } from '../../core/energy/zustandsWorte';
import { signedPower } from '../../core/energy/watts';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { FitBox } from './FitBox';
import { QorIcon } from './QorIcon';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';

/** The small flow of the detailed battery card: charging source, battery, consumption. */
export function BatteryFlowRow({
  dir,
  power,
}: {
  readonly dir: BatteryDir;
  readonly power: number | undefined;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const locale = numberLocaleOf(l10n);
  const [ref, breite] = useBreite<HTMLDivElement>();
  const schmal = breite > 0 && breite < 280;
  const laedt = dir === 'charging';
  const entlaedt = dir === 'discharging';
  const text = (aktiv: boolean) => (aktiv && power !== undefined ? signedPower(locale, power) : undefined);

  const knoten = (icon: string, label: string, aktiv: boolean, farbe: Argb, testId: string) => {
    const c = aktiv ? farbe : p.textDim;
    const d = schmal ? 32 : 44;
    return (
      <div
        data-testid={testId}
        data-aktiv={aktiv || undefined}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}
      >
        <div
          style={{
            width: d,
            height: d,
            borderRadius: d / 2,
            background: Argb.css(Argb.withOpacity(c, 0.14)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QorIcon icon={icon} size={d / 2} color={c} />
        </div>
        {!schmal && (
          <div style={{ maxWidth: 76, textAlign: 'center' }}>
            <FitBox>
              <span
                style={textStyleCss(AppType.sora(12, { weight: 500, color: aktiv ? p.text : p.textSoft }))}
              >
                {label}
              </span>
            </FitBox>
          </div>
        )}
      </div>
    );
  };

  const bein = (aktiv: boolean, beschriftung: string | undefined, testId: string) => (
    <Bein aktiv={aktiv} text={beschriftung} schmal={schmal} testId={testId} />
  );

  return (
    <div ref={ref} data-testid="battery_flow" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {knoten(
        mdiPowerPlug,
        tr(l10n, { de: 'Laden', en: 'Charging', fr: 'Charge', nl: 'Laden' }),
        laedt,
        p.ok,
        'flow_laden',
      )}
      {bein(laedt, text(laedt), 'flow_bein_1')}
      {knoten(
        mdiBattery,
        tr(l10n, { de: 'Batterie', en: 'Battery', fr: 'Batterie', nl: 'Accu' }),
        dir !== 'idle',
        p.ok,
        'flow_batterie',
      )}
      {bein(entlaedt, text(entlaedt), 'flow_bein_2')}
      {knoten(
        mdiPowerSocketEu,
        tr(l10n, { de: 'Verbrauch', en: 'Consumption', fr: 'Consommation', nl: 'Verbruik' }),
        entlaedt,
        p.textSoft,
        'flow_verbrauch',
      )}
    </div>
  );
}

/** A leg between two nodes: its line, a chevron where it has room (28 and more), the power above it. */
function Bein({
  aktiv,
  text,
  schmal,
  testId,
}: {
  readonly aktiv: boolean;
  readonly text: string | undefined;
  readonly schmal: boolean;
  readonly testId: string;
}) {
  const p = useQorPal();
  const [ref, breite] = useBreite<HTMLDivElement>();
  // An unmeasured leg (no layout yet) counts as wide enough.
  const pfeil = !schmal && (breite === 0 || breite >= 28);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-aktiv={aktiv || undefined}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: schmal ? 0 : 18,
      }}
    >
      {!schmal && (
        <div
          style={{
            height: 16,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...textStyleCss(AppType.sora(11.5, { weight: 600, color: p.ok })),
          }}
        >
          {text ?? ''}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: 3, borderRadius: 2, background: Argb.css(aktiv ? p.ok : p.line) }} />
        {pfeil && <QorIcon icon={mdiChevronRight} size={18} color={aktiv ? p.ok : p.textDim} />}
      </div>
    </div>
  );
}

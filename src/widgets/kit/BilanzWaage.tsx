import ButtonBase from '@mui/material/ButtonBase';
import { mdiLightningBolt, mdiUnfoldMoreHorizontal } from '@mdi/js';
import type { Bilanz, BilanzSegment } from '../../core/karte/energy/Bilanz';
import { fixed1 } from '../../core/energy/messwert';
import { pctText, watts } from '../../core/energy/watts';
import { balkenFlex } from '../../core/kit/fuellstandBilanz';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { HilfeWert } from '../hilfe/HilfeWert';
import { NameText } from './climate/NameText';
import { KarteSymbol } from './KarteSymbol';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';
import { ZustandsWort } from './ZustandsWort';

interface BilanzWaageProps {
  readonly bilanz: Bilanz;
  readonly titel: string;
  /** SVG path of the head's icon; a lightning bolt without one. */
  readonly icon?: string;
  /** Opens the choice of the energy battery; only where there are two or more to choose from. */
  readonly onBatterie?: () => void;
}

/** Consumption, a divider, then generation, on one scale of watts across the width. */
function Balken({ segmente }: { readonly segmente: readonly BilanzSegment[] }) {
  const p = useQor();
  const summe = segmente.reduce((a, s) => a + s.watt, 0);
  if (!(summe > 0)) {
    return (
      <div
        data-testid="bilanz_balken_leer"
        style={{ height: 22, borderRadius: 3, background: Argb.css(p.line) }}
      />
    );
  }
  const block = (s: BilanzSegment, i: number) => (
    <div
      key={`${s.seite}_${i}`}
      data-flex={balkenFlex(s.watt)}
      style={{
        flex: balkenFlex(s.watt),
        minWidth: 0,
        margin: '0 1px',
        borderRadius: 3,
        background: Argb.css(karteFarbe(p, s.token)),
      }}
    />
  );
  return (
    <div data-testid="bilanz_balken" style={{ height: 22, display: 'flex' }}>
      {segmente.filter((s) => s.seite === 'verbrauch').map(block)}
      <div style={{ width: 2, flex: 'none', background: Argb.css(p.text) }} />
      {segmente.filter((s) => s.seite === 'erzeugung').map(block)}
    </div>
  );
}

/**
 * Consumption against generation with the battery's power between them, a bar of both on one
 * scale and a legend of every segment.
 */
export function BilanzWaage({ bilanz, titel, icon, onBatterie }: BilanzWaageProps) {
  const p = useQor();
  const l10n = useL10n();
  const zahlen = numberLocaleOf(l10n);
  const wortStil = { ...AppType.sora(10, { weight: 600, color: p.textSoft }), letterSpacing: 1 };
  const summe = textStyleCss(AppType.sora(15, { weight: 600, color: p.text }));
  return (
    <div
      data-testid="bilanz_waage"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <KarteSymbol icon={icon ?? mdiLightningBolt} color={p.accent2} size={16} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
          }}
        >
          {titel}
        </span>
        {bilanz.batterieWort !== undefined && <ZustandsWort wort={bilanz.batterieWort} farbe="textSoft" />}
      </div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <NameText
            text={tr4(l10n, 'Verbrauch', 'Consumption', 'Consommation', 'Verbruik').toUpperCase()}
            style={wortStil}
            maxLines={1}
          />
          <div data-testid="bilanz_verbrauch" style={summe}>
            {bilanz.verbrauchText}
          </div>
        </div>
        <div
          data-testid="bilanz_differenz"
          style={{ whiteSpace: 'nowrap', ...textStyleCss(AppType.sora(26, { weight: 700, color: p.text })) }}
        >
          {bilanz.batterieText}
        </div>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <NameText
            text={tr4(l10n, 'Erzeugung', 'Generation', 'Production', 'Opwekking').toUpperCase()}
            style={wortStil}
            maxLines={1}
            textAlign="end"
          />
          <div data-testid="bilanz_erzeugung" style={summe}>
            {bilanz.erzeugungText}
          </div>
        </div>
      </div>
      {bilanz.batterieDetails !== undefined &&
        (onBatterie === undefined ? (
          <HilfeWert
            block
            feld="soc_pct"
            klasse="battery"
            anzeige={
              bilanz.soc === undefined ? bilanz.batterieDetails : pctText(Math.floor(bilanz.soc + 0.5))
            }
            wert={bilanz.soc}
          >
            <div
              data-testid="bilanz_batterie"
              style={{
                marginTop: 2,
                textAlign: 'center',
                ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
              }}
            >
              {bilanz.batterieDetails}
            </div>
          </HilfeWert>
        ) : (
          <ButtonBase
            data-testid="bilanz_batterie"
            onClick={(e) => {
              // The battery line lies on a card whose own tap opens something else.
              e.stopPropagation();
              onBatterie();
            }}
            sx={{ borderRadius: '12px' }}
            style={{ minHeight: 44, marginTop: 2, gap: 6, justifyContent: 'center' }}
          >
            <span
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
              }}
            >
              {bilanz.batterieDetails}
            </span>
            <QorIcon icon={mdiUnfoldMoreHorizontal} size={16} color={p.textSoft} />
          </ButtonBase>
        ))}
      {bilanz.starterText !== undefined && (
        <HilfeWert
          block
          feld="battery_starter_voltage_v"
          klasse="battery"
          anzeige={
            bilanz.starterSpannung === undefined ? bilanz.starterText : fixed1(zahlen, bilanz.starterSpannung)
          }
          wert={bilanz.starterSpannung}
        >
          <div
            data-testid="bilanz_starter"
            style={{
              textAlign: 'center',
              ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
            }}
          >
            {bilanz.starterText}
          </div>
        </HilfeWert>
      )}
      <div style={{ marginTop: 10, marginBottom: 8 }}>
        <Balken segmente={bilanz.segmente} />
      </div>
      <div
        data-testid="bilanz_legende"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 4 }}
      >
        {bilanz.segmente.map((s, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
            <span
              style={{ width: 9, height: 9, borderRadius: 2, background: Argb.css(karteFarbe(p, s.token)) }}
            />
            <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
              {`${s.label} ${watts(zahlen, s.watt)}`}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

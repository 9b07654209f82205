import {
  mdiBattery,
  mdiChevronDown,
  mdiChevronUp,
  mdiLightningBolt,
  mdiPropaneTank,
  mdiSnowflake,
  mdiThermometer,
  mdiTimelapse,
  mdiToilet,
  mdiWater,
  mdiWaves,
  mdiWeatherSunny,
} from '@mdi/js';
import { useState } from 'react';
import {
  autarkieWert,
  kindLabel,
  nachtTief,
  nachtTiefText,
  rechnungZeilen,
  sonneMorgenText,
} from '../../core/energy/autarkieKarte';
import { autarkieDisplay } from '../../core/prognose/autarkieDisplay';
import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import { AutarkieKind } from '../../core/prognose/AutarkieKind';
import type { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { formatBalance } from '../../core/prognose/formatBalance';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { numberLocaleOf, type NumberLocale } from '../../core/format/NumberLocale';
import { GlassCard } from './GlassCard';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

const SYMBOL: Readonly<Record<AutarkieKind, string>> = Object.freeze({
  battery: mdiBattery,
  fresh: mdiWater,
  grey: mdiWaves,
  black: mdiToilet,
  gas: mdiPropaneTank,
});

const CELSIUS = new UnitPrefs();

interface AutarkieCardProps {
  readonly staende: ReadonlyMap<AutarkieKind, number>;
  readonly ergebnis: AutarkieErgebnis;
  /** The balance in W, shown while the card is open. */
  readonly leistungW?: number;
  /** Whether there is a balance to show once the card opens, told while `leistungW` is not. */
  readonly leistungDa?: boolean;
  readonly titel?: string;
  readonly nachtTiefstC?: number;
  readonly rechnung?: AutarkieRechnung;
  /** Told when the card opens or closes: the calculation is only needed while it is open. */
  readonly onOffen?: (offen: boolean) => void;
  /** The user's units, for tonight's low; Celsius when none are given. */
  readonly units?: UnitPrefs;
}

/**
 * Whether two estimates look the same on the closed card: the same time as it reads, the same
 * limiting resource, and whether there is anything to open. The remaining time counts down with
 * every second, the text only with every minute or hour.
 */
export function gleichGeschlossen(a: AutarkieErgebnis, b: AutarkieErgebnis, zahlen: NumberLocale): boolean {
  return (
    a.begrenzer === b.begrenzer &&
    a.sekunden.size > 0 === b.sekunden.size > 0 &&
    (a.gesamtS === undefined) === (b.gesamtS === undefined) &&
    autarkieDisplay(zahlen, a.gesamtS) === autarkieDisplay(zahlen, b.gesamtS)
  );
}

/**
 * How long the installation runs on its own: the time until the first resource gives out and
 * which one; on a tap the time of each resource, tomorrow's sun, tonight's low, the calculation
 * behind the estimate and the current balance. The card only shows what the estimate gives.
 */
export function AutarkieCard({
  staende,
  ergebnis,
  leistungW,
  leistungDa = false,
  titel,
  nachtTiefstC,
  rechnung,
  onOffen,
  units = CELSIUS,
}: AutarkieCardProps) {
  const p = useQor();
  const l10n = useL10n();
  const zahlen = numberLocaleOf(l10n);
  const [offen, setOffen] = useState(false);
  const ausklappbar = ergebnis.sekunden.size > 0 || leistungW !== undefined || leistungDa;
  const soft = textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }));
  const zeile = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 } as const;
  const tief = nachtTiefstC === undefined ? undefined : nachtTief(nachtTiefstC);
  const zeilen = offen && rechnung !== undefined && !rechnung.leer ? rechnungZeilen(zahlen, rechnung) : [];

  return (
    <GlassCard
      testId="autarkie_card"
      onTap={
        ausklappbar
          ? () => {
              setOffen(!offen);
              onOffen?.(!offen);
            }
          : undefined
      }
    >
      <div data-offen={offen || undefined} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QorIcon icon={mdiTimelapse} size={20} color={p.accent} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
            }}
          >
            {titel ?? tr4(l10n, 'Autarkie', 'Self-sufficiency', 'Autonomie', 'Autonomie')}
          </span>
          {ausklappbar && (
            <QorIcon
              testId="autarkie_chevron"
              icon={offen ? mdiChevronUp : mdiChevronDown}
              size={20}
              color={p.textSoft}
            />
          )}
        </div>
        <div
          data-testid="autarkie_hero"
          style={{
            marginTop: 6,
            ...textStyleCss(
              AppType.sora(ergebnis.gesamtS === undefined ? 14 : 26, { weight: 700, color: p.text }),
            ),
          }}
        >
          {ergebnis.gesamtS === undefined
            ? tr4(
                l10n,
                'Noch keine Aussage möglich – der Verbrauch wird gelernt',
                'No estimate yet – learning your consumption',
                'Pas encore d’estimation – la consommation est en cours d’apprentissage',
                'Nog geen schatting – het verbruik wordt geleerd',
              )
            : autarkieDisplay(zahlen, ergebnis.gesamtS)}
        </div>
        {ergebnis.gesamtS !== undefined && ergebnis.begrenzer !== undefined && (
          <div data-testid="autarkie_begrenzt" style={soft}>
            {tr4(l10n, 'begrenzt durch ', 'limited by ', 'limité par ', 'beperkt door ') +
              kindLabel(l10n, ergebnis.begrenzer)}
          </div>
        )}
        {offen && ergebnis.sekunden.size > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 10 }}>
            {AutarkieKind.filter((k) => ergebnis.sekunden.has(k)).map((k) => {
              const grenze = ergebnis.begrenzer === k;
              const farbe = grenze ? p.accent : p.textSoft;
              return (
                <span
                  key={k}
                  data-testid={`autarkie_${k}`}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
                >
                  <QorIcon icon={SYMBOL[k]} size={16} color={farbe} />
                  <span style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textDim }))}>
                    {`${kindLabel(l10n, k)} `}
                  </span>
                  <span style={textStyleCss(AppType.sora(13, { weight: grenze ? 700 : 500, color: farbe }))}>
                    {autarkieWert(
                      zahlen,
                      k,
                      ergebnis.sekunden.get(k),
                      ergebnis.gruende.get(k),
                      leistungW,
                      staende,
                    )}
                  </span>
                </span>
              );
            })}
          </div>
        )}
        {offen && ergebnis.sonneMorgenWh !== undefined && (
          <div data-testid="autarkie_sonne_morgen" style={zeile}>
            <QorIcon icon={mdiWeatherSunny} size={16} color={p.textSoft} />
            <span style={soft}>{sonneMorgenText(zahlen, ergebnis.sonneMorgenWh)}</span>
          </div>
        )}
        {offen && tief !== undefined && (
          <div data-testid="autarkie_nacht_tief" data-frost={tief.frost || undefined} style={zeile}>
            <QorIcon
              icon={tief.frost ? mdiSnowflake : mdiThermometer}
              size={16}
              color={tief.frost ? p.bad : p.textSoft}
            />
            <span
              style={textStyleCss(
                AppType.sora(13, { weight: tief.frost ? 700 : 500, color: tief.frost ? p.bad : p.textSoft }),
              )}
            >
              {nachtTiefText(l10n, nachtTiefstC!, units)}
            </span>
          </div>
        )}
        {zeilen.length > 0 && (
          <div
            data-testid="autarkie_rechnung"
            style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <span style={textStyleCss(AppType.sora(12.5, { weight: 600, color: p.textSoft }))}>
              {tr4(l10n, 'Rechnung', 'Calculation', 'Calcul', 'Berekening')}
            </span>
            {zeilen.map((z, i) => (
              <span key={i} style={textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textDim }))}>
                {z}
              </span>
            ))}
          </div>
        )}
        {offen && leistungW !== undefined && (
          <div style={zeile}>
            <QorIcon icon={mdiLightningBolt} size={16} color={p.textSoft} />
            <span data-testid="autarkie_bilanz" style={{ whiteSpace: 'nowrap', ...soft }}>
              {formatBalance(zahlen, leistungW)}
            </span>
          </div>
        )}
      </div>
    </GlassCard>
  );
}

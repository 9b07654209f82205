import {
  mdiAlert,
  mdiBattery,
  mdiCheckCircleOutline,
  mdiCircleOutline,
  mdiElectricSwitch,
  mdiPowerPlugOutline,
  mdiToggleSwitchOutline,
} from '@mdi/js';
import { useTheme } from '@mui/material/styles';
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { netzTitel } from '../../core/anlage/landstromWort';
import { tankMediumOf } from '../../core/energie/tankMediumOf';
import { volumenText } from '../../core/energie/tankWerte';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { pctText } from '../../core/energie/watts';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textScalerOf } from '../../core/theme/QorTheme';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { sicherungKurz } from '../../core/verteiler/sicherungKurz';
import { Verteiler } from '../../core/verteiler/Verteiler';
import type { VerteilerAusgang } from '../../core/verteiler/VerteilerAusgang';
import type { VerteilerTank } from '../../core/verteiler/VerteilerTank';
import { fmtDeFixed, merkerWort, sicherungText, verteilerZustand } from '../../core/verteiler/verteilerWorte';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device, DeviceState } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useAnlageArt } from '../AnlageArtScope';
import { LightSwitch } from '../licht/LightSwitch';
import { OnCountBadge } from '../licht/OnCountBadge';
import { uniformNameSize } from '../../core/licht/uniformNameSize';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { NameText } from './climate/NameText';
import { OnOffSegment } from './climate/OnOffSegment';
import { useTextMeasurer } from './measureText';
import { offlineHinweis, steuerungHinweis } from './QorInverterCard';
import { QorIcon } from './QorIcon';
import { qorMdiGlyph } from './qorMdiGlyph';
import { TankGlyph } from './TankGlyph';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { WarnWord } from './WarnWord';

export interface QorVerteilerCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /** Control allowed and the board live; without it every switch is read-only. */
  readonly enabled: boolean;
  /** Control allowed in the settings (decides between the two hints). */
  readonly allowControl: boolean;
  /** Switches one output; the host asks first where the switch-on rules say so. */
  readonly onSwitch: (feld: string, on: boolean, label: string) => void;
}

/** The glyph of a board's "mdi:<name>" icon, else the given fallback. */
const glyph = (name: string | undefined, fallback: string): string =>
  (name === undefined ? undefined : qorMdiGlyph(name)) ?? fallback;

const spalte = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });

const GRID_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(11.5, { weight: 600, height: 1.2, color: p.text });
const NETZ_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(12, { weight: 500, height: 1.2, color: p.textSoft });
const TANK_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(12, { weight: 600, height: 1.2, color: p.textSoft });
const ZEILE_NAME = (p: QorPalette): TextStyle => AppType.sora(14, { weight: 500, color: p.text });

function useNamensGroesse() {
  const skala = textScalerOf(useTheme()).factorAt(12);
  const messen = useTextMeasurer(skala);
  return (names: readonly string[], style: TextStyle, width: number) =>
    uniformNameSize({ measure: messen }, names, style, width);
}

const istAn = (state: DeviceState, feld: string) => Object.hasOwn(state, feld) && state[feld] === true;

/** The voltage text of a board field: two decimals and " V", or "—" without a number. */
function volt(state: DeviceState, feld: string, l10n: L10n): string {
  const v = Object.hasOwn(state, feld) ? state[feld] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? `${fmtDeFixed(v, l10n)}\u00A0V` : '—';
}

/**
 * The card of a QOR distribution board: its outputs with their switches and fault feedback,
 * voltages, supply flags, tanks and fuses, in three sizes. Every switch goes to `onSwitch`.
 */
export function QorVerteilerCard(props: QorVerteilerCardProps): ReactElement | null {
  const { device, variant } = props;
  const l10n = useL10n();
  const p = useQorPal();
  const art = useAnlageArt();
  const config = device.uiConfig;
  if (config === undefined) return null;
  const board = Verteiler.ableiten(config);
  const state = device.state;
  const live = device.reachable;
  const stale = !live;
  const enabled = props.enabled && live;
  const gestoert = board.gestoert(state);
  const stand = board.sicherungsStand(state);
  const compact = variant === 'compact';

  const head = (
    <ClimateHead
      icon={glyph(config.icon, mdiElectricSwitch)}
      title={device.name ?? device.id}
      accent={p.accent2}
      compact={compact}
      trailing={
        !compact && live && board.ausgaenge.length > 0 ? (
          <OnCountBadge count={board.eingeschaltet(state)} testId="verteiler_on_count" />
        ) : undefined
      }
    />
  );
  const zustand = (size: number) => {
    const z = verteilerZustand(board, state, l10n);
    return (
      <div data-testid="verteiler_zustand">
        {z.warnung ? (
          <WarnWord text={z.text} strong size={size} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <QorIcon icon={mdiCheckCircleOutline} size={size + 3} color={p.ok} />
            <span style={textStyleCss(AppType.sora(size, { weight: 700, color: p.text }))}>{z.text}</span>
          </div>
        )}
      </div>
    );
  };

  if (compact) {
    const erste = board.spannungen[0];
    return (
      <div data-testid="verteiler_compact" style={spalte(0)}>
        {head}
        {erste !== undefined && (
          <div style={{ ...spalte(2), marginTop: 10 }}>
            <NameText text={erste.label} style={AppType.sora(12, { weight: 500, color: p.textSoft })} />
            <ValueText
              text={volt(state, erste.feld, l10n)}
              size={30}
              hero
              muted={stale}
              testId="verteiler_hero"
            />
          </div>
        )}
        <div style={{ marginTop: 6 }}>{zustand(12)}</div>
      </div>
    );
  }

  const cells = <NetzZellen board={board} state={state} stale={stale} l10n={l10n} />;
  const fuseRow =
    board.sicherungsFelder.length === 0 ? undefined : (
      <ClimateListRow
        icon={mdiElectricSwitch}
        name={tr(l10n, { de: 'Sicherungen', en: 'Fuses', fr: 'Fusibles', nl: 'Zekeringen' })}
        trailing={
          <div data-testid="verteiler_sicherungen" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <QorIcon
              icon={stand.defekt.length > 0 ? mdiAlert : mdiCheckCircleOutline}
              size={18}
              color={stand.defekt.length > 0 ? p.bad : p.ok}
            />
            <span
              style={textStyleCss(
                AppType.sora(14, { weight: 600, color: stand.defekt.length > 0 ? p.bad : p.text }),
              )}
            >
              {sicherungText(stand, l10n)}
            </span>
          </div>
        }
      />
    );

  if (variant === 'wide') {
    return (
      <div data-testid="verteiler_wide" style={spalte(0)}>
        {head}
        <div style={{ marginTop: 12 }}>{cells}</div>
        {board.ausgaenge.length > 0 && (
          <div style={{ marginTop: 14 }}>
            <AusgangGrid
              board={board}
              device={device}
              enabled={enabled}
              stoerung={gestoert.length > 0}
              onSwitch={props.onSwitch}
            />
          </div>
        )}
        {fuseRow !== undefined && <div style={{ marginTop: 6 }}>{fuseRow}</div>}
        <div style={{ marginTop: 2 }}>
          <ClimateMoreHint />
        </div>
      </div>
    );
  }

  const titel = (text: string) => (
    <div
      style={{
        ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textDim })),
        letterSpacing: 0.6,
        marginTop: 16,
        marginBottom: 4,
      }}
    >
      {text}
    </div>
  );
  const andereMerker = board.meldungen.filter((m) => m.feld !== 'mains_present');
  const hinweis = !live ? offlineHinweis(l10n) : !props.allowControl ? steuerungHinweis(l10n) : undefined;
  return (
    <div data-testid="verteiler_detailed" style={spalte(0)}>
      {head}
      <div style={{ marginTop: 10 }}>{zustand(13)}</div>
      {board.ausgaenge.length > 0 && (
        <>
          {titel(tr(l10n, { de: 'Ausgänge', en: 'Outputs', fr: 'Sorties', nl: 'Uitgangen' }))}
          <AusgangZeilen board={board} device={device} enabled={enabled} onSwitch={props.onSwitch} />
        </>
      )}
      {(board.spannungen.length > 0 || board.meldungen.length > 0) && (
        <>
          {titel(netzTitel(l10n, art))}
          <div style={{ marginTop: 4 }}>{cells}</div>
          {andereMerker.map((m) => {
            const v = Object.hasOwn(state, m.feld) ? state[m.feld] : undefined;
            return (
              <ClimateListRow
                key={m.feld}
                icon={glyph(m.icon, mdiCircleOutline)}
                name={m.label}
                value={typeof v === 'boolean' ? merkerWort(m.feld, v, l10n, art) : '—'}
                testId={`info_${m.feld}`}
              />
            );
          })}
        </>
      )}
      {board.tanks.length > 0 && (
        <>
          {titel(tr(l10n, { de: 'Tanks', en: 'Tanks', fr: 'Réservoirs', nl: 'Tanks' }))}
          <div style={{ marginTop: 4 }}>
            <TankReihe tanks={board.tanks} state={state} stale={stale} />
          </div>
        </>
      )}
      {fuseRow !== undefined && (
        <>
          <div style={{ marginTop: 10 }}>{fuseRow}</div>
          <div style={{ marginTop: 4 }}>
            <FuseGrid board={board} state={state} />
          </div>
          {stand.ohneVersorgung.length > 0 && (
            <div
              data-testid="verteiler_ohne_versorgung"
              style={{ marginTop: 8, ...textStyleCss(AppType.sora(12.5, { color: p.textSoft })) }}
            >
              {stand.ohneVersorgung.join(', ')}
              {tr(l10n, {
                de: ': ohne Versorgung, der Zweig ist aus — nicht prüfbar.',
                en: ': no supply, the branch is off — cannot be checked.',
                fr: ' : sans alimentation, la branche est coupée — contrôle impossible.',
                nl: ': geen voeding, de tak is uit — niet te controleren.',
              })}
            </div>
          )}
        </>
      )}
      {hinweis !== undefined && (
        <div
          data-testid="verteiler_hint"
          style={{ marginTop: 12, ...textStyleCss(AppType.sora(12.5, { color: p.textSoft })) }}
        >
          {hinweis}
        </div>
      )}
    </div>
  );
}

/** The first two voltages and the shore-power flag, side by side. */
function NetzZellen({
  board,
  state,
  stale,
  l10n,
}: {
  readonly board: Verteiler;
  readonly state: DeviceState;
  readonly stale: boolean;
  readonly l10n: L10n;
}) {
  const p = useQorPal();
  const art = useAnlageArt();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const zellen: Array<{
    feld: string;
    icon: string;
    label: string;
    wert?: string;
    wort?: string;
    on: boolean;
  }> = [];
  for (const s of board.spannungen.slice(0, 2)) {
    zellen.push({
      feld: s.feld,
      icon: glyph(s.icon, mdiBattery),
      label: s.label,
      wert: volt(state, s.feld, l10n),
      on: false,
    });
  }
  for (const m of board.meldungen.filter((x) => x.feld === 'mains_present')) {
    const v = Object.hasOwn(state, m.feld) ? state[m.feld] : undefined;
    zellen.push({
      feld: m.feld,
      icon: glyph(m.icon, mdiPowerPlugOutline),
      label: m.label,
      wort: typeof v === 'boolean' ? merkerWort(m.feld, v, l10n, art) : '—',
      on: v === true,
    });
  }
  if (zellen.length === 0) return null;
  const n = zellen.length;
  const size = groesse(
    zellen.map((z) => z.label),
    NETZ_NAME(p),
    (breite - 10 * (n - 1)) / n - 21,
  );
  return (
    <div ref={ref} style={{ display: 'flex', gap: 10 }}>
      {zellen.map((z) => (
        <div key={z.feld} data-testid={`cell_${z.feld}`} style={{ flex: 1, minWidth: 0, ...spalte(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <QorIcon icon={z.icon} size={16} color={z.on && !stale ? p.accent : p.textDim} />
            <NameText text={z.label} style={{ ...NETZ_NAME(p), fontSize: size }} />
          </div>
          {z.wert !== undefined ? (
            <ValueText text={z.wert} size={22} muted={stale} />
          ) : (
            <span style={textStyleCss(AppType.sora(15, { weight: 700, color: stale ? p.textDim : p.text }))}>
              {z.wort}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** The output rows of the detailed layout, with the Off/On switch of each. */
function AusgangZeilen({
  board,
  device,
  enabled,
  onSwitch,
}: {
  readonly board: Verteiler;
  readonly device: Device;
  readonly enabled: boolean;
  readonly onSwitch: QorVerteilerCardProps['onSwitch'];
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const size = groesse(
    board.ausgaenge.map((a) => a.label),
    ZEILE_NAME(p),
    breite - 162,
  );
  const state = device.state;
  return (
    <div ref={ref} style={spalte(0)}>
      {board.ausgaenge.map((a, i) => {
        const fault = a.faultFeld !== undefined && istAn(state, a.faultFeld);
        const on = istAn(state, a.feld);
        return (
          <Fragment key={a.feld}>
            {i > 0 && <ClimateDivider />}
            <div
              data-testid={`row_${a.feld}`}
              style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '6px 0' }}
            >
              <QorIcon
                icon={glyph(a.icon, mdiToggleSwitchOutline)}
                size={22}
                color={fault ? p.bad : on ? p.accent : p.textSoft}
              />
              <div style={{ flex: 1, minWidth: 0, marginLeft: 12, ...spalte(2) }}>
                <NameText text={a.label} style={{ ...ZEILE_NAME(p), fontSize: size }} />
                {fault && (
                  <WarnWord
                    text={tr(l10n, {
                      de: 'Störung – keine Rückmeldung',
                      en: 'Fault – no feedback',
                      fr: 'Défaut – pas de retour',
                      nl: 'Storing – geen terugmelding',
                    })}
                    strong
                    size={12}
                    testId={`row_fault_${a.feld}`}
                  />
                )}
              </div>
              <div style={{ marginLeft: 8 }}>
                <OnOffSegment
                  value={on}
                  accent={p.accent}
                  onChanged={enabled ? (v) => onSwitch(a.feld, v, a.label) : undefined}
                  testId={`switch_${a.feld}`}
                />
              </div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The outputs of the wide layout in rows of four small switches. */
function AusgangGrid({
  board,
  device,
  enabled,
  stoerung,
  onSwitch,
}: {
  readonly board: Verteiler;
  readonly device: Device;
  readonly enabled: boolean;
  readonly stoerung: boolean;
  readonly onSwitch: QorVerteilerCardProps['onSwitch'];
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const size = groesse(
    board.ausgaenge.map((a) => a.label),
    GRID_NAME(p),
    (breite - 18) / 4,
  );
  const state = device.state;
  const stale = !device.reachable;
  const reihen: Array<Array<VerteilerAusgang | undefined>> = [];
  board.ausgaenge.forEach((a, i) => {
    if (i % 4 === 0) reihen.push([]);
    reihen[reihen.length - 1]!.push(a);
  });
  const letzte = reihen[reihen.length - 1];
  while (letzte !== undefined && letzte.length < 4) letzte.push(undefined);
  return (
    <div ref={ref} data-testid="verteiler_grid" style={spalte(12)}>
      {reihen.map((reihe, r) => (
        <div key={r} data-testid="verteiler_grid_row" style={{ display: 'flex', gap: 6 }}>
          {reihe.map((a, i) => {
            if (a === undefined) return <div key={`leer${i}`} style={{ flex: 1 }} />;
            const fault = a.faultFeld !== undefined && istAn(state, a.faultFeld);
            const on = istAn(state, a.feld);
            return (
              <div
                key={a.feld}
                data-testid={`grid_${a.feld}`}
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <QorIcon
                  icon={glyph(a.icon, mdiToggleSwitchOutline)}
                  size={26}
                  color={stale ? p.textDim : fault ? p.bad : on ? p.accent : p.textSoft}
                />
                <div
                  style={{
                    marginTop: 4,
                    height: 30,
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <NameText
                    text={a.label}
                    textAlign="center"
                    style={{ ...GRID_NAME(p), fontSize: size, color: stale ? p.textDim : p.text }}
                  />
                </div>
                <div style={{ marginTop: 4 }}>
                  <LightSwitch
                    value={on}
                    label={a.label}
                    onChanged={enabled ? (v) => onSwitch(a.feld, v, a.label) : undefined}
                    testId={`switch_${a.feld}`}
                  />
                </div>
                {fault ? (
                  <div style={{ marginTop: 2 }}>
                    <WarnWord
                      text={tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' })}
                      strong
                      size={11}
                      testId={`grid_fault_${a.feld}`}
                    />
                  </div>
                ) : stoerung ? (
                  <div data-testid="grid_spacer" style={{ height: 18 }} />
                ) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The tanks of the board side by side. */
function TankReihe({
  tanks,
  state,
  stale,
}: {
  readonly tanks: readonly VerteilerTank[];
  readonly state: DeviceState;
  readonly stale: boolean;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const n = tanks.length;
  const size = groesse(
    tanks.map((t) => t.label),
    TANK_NAME(p),
    (breite - 8 * (n - 1)) / n,
  );
  const name = (t: VerteilerTank) => (
    <NameText text={t.label} textAlign="center" style={{ ...TANK_NAME(p), fontSize: size }} />
  );
  return (
    <div ref={ref} style={{ display: 'flex', gap: 8 }}>
      {tanks.map((t) => {
        const v = Object.hasOwn(state, t.feld) ? state[t.feld] : undefined;
        const medium = tankMediumOf(null, t.feld, { label: t.label });
        const col: CSSProperties = {
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        };
        if (typeof v !== 'number' || !Number.isFinite(v)) {
          return (
            <div key={t.feld} data-testid={`tank_none_${t.feld}`} style={col}>
              <div style={{ height: 26, display: 'flex', alignItems: 'center' }}>
                <span style={textStyleCss(AppType.sora(18, { weight: 600, color: p.textDim }))}>—</span>
              </div>
              <TankGlyph medium={medium} width={40} height={58} muted />
              {name(t)}
              <span style={textStyleCss(AppType.sora(11.5, { color: p.textDim }))}>
                {tr(l10n, {
                  de: 'nicht eingerichtet',
                  en: 'not set up',
                  fr: 'non configuré',
                  nl: 'niet ingesteld',
                })}
              </span>
            </div>
          );
        }
        const vol = t.volumenFeld === undefined ? undefined : state[t.volumenFeld];
        return (
          <div key={t.feld} data-testid={`tank_${t.feld}`} style={col}>
            <ValueText text={pctText(v)} size={20} muted={stale} align="center" />
            <TankGlyph
              medium={medium}
              level={Math.min(1, Math.max(0, v / 100))}
              width={40}
              height={58}
              muted={stale}
            />
            {name(t)}
            {typeof vol === 'number' && Number.isFinite(vol) && (
              <span
                data-testid={`tank_volume_${t.feld}`}
                style={textStyleCss(AppType.sora(12, { weight: 600, color: p.text }))}
              >
                {volumenText(numberLocaleOf(l10n), vol, units, true)}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The fuses in rows of four, each with its short name and state word. */
function FuseGrid({ board, state }: { readonly board: Verteiler; readonly state: DeviceState }) {
  const p = useQorPal();
  const l10n = useL10n();
  const reihen: Array<Array<string | undefined>> = [];
  board.sicherungsFelder.forEach((f, i) => {
    if (i % 4 === 0) reihen.push([]);
    reihen[reihen.length - 1]!.push(f);
  });
  const letzte = reihen[reihen.length - 1];
  while (letzte !== undefined && letzte.length < 4) letzte.push(undefined);
  const zelle = (feld: string): ReactNode => {
    const v = Object.hasOwn(state, feld) ? state[feld] : undefined;
    const name = sicherungKurz(board.konfiguration.entityOf(feld)?.name ?? feld);
    let wort = '—';
    let fuellung = Argb.withOpacity(p.line, 0.35);
    let rand = p.line;
    let nameFarbe = p.text;
    let wortFarbe = p.textSoft;
    if (v === 'ok') wort = 'OK';
    else if (v === 'blown') {
      wort = tr(l10n, { de: 'defekt', en: 'blown', fr: 'grillé', nl: 'defect' });
      fuellung = Argb.withOpacity(p.bad, 0.14);
      rand = p.bad;
      wortFarbe = p.bad;
    } else if (v === 'no_supply' || v === undefined || v === null) {
      if (v === 'no_supply') wort = tr(l10n, { de: 'aus', en: 'off', fr: 'coupé', nl: 'uit' });
      nameFarbe = p.textDim;
      wortFarbe = p.textDim;
    }
    return (
      <div
        data-testid={`fuse_${feld}`}
        style={{
          flex: 1,
          minWidth: 0,
          borderRadius: 9,
          padding: '7px 0',
          background: Argb.css(fuellung),
          border: `1px solid ${Argb.css(rand)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={textStyleCss(AppType.sora(12.5, { weight: 700, color: nameFarbe }))}>{name}</span>
        <span style={textStyleCss(AppType.sora(11, { weight: 600, color: wortFarbe }))}>{wort}</span>
      </div>
    );
  };
  return (
    <div data-testid="verteiler_fuse_grid" style={spalte(6)}>
      {reihen.map((reihe, r) => (
        <div key={r} style={{ display: 'flex', gap: 6 }}>
          {reihe.map((f, i) =>
            f === undefined ? (
              <div key={`leer${i}`} style={{ flex: 1 }} />
            ) : (
              <Fragment key={f}>{zelle(f)}</Fragment>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

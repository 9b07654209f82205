/*
 * Derives a board model from the device's entity configuration on each render and reads the device
 * state through it: the configuration decides which parts exist, the state what they show. The
 * head and the state line are prepared first, and the compact size returns with them and one
 * voltage. The supply cells and the fuse row are built next because the wide and the detailed
 * layout share them. The wide size then returns, and whatever variant is left gets the detailed
 * layout, the only one with section titles, tanks, single fuses and the control hint.
 */
import { mdiAlert, mdiCheckCircleOutline, mdiCircleOutline, mdiElectricSwitch } from '@mdi/js';
import type { ReactElement } from 'react';
import { netzTitel } from '../../core/anlage/landstromWort';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { Verteiler } from '../../core/verteiler/Verteiler';
import { merkerWort, sicherungText, verteilerZustand } from '../../core/verteiler/verteilerWorte';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useAnlageArt } from '../AnlageArtScope';
import { OnCountBadge } from '../licht/OnCountBadge';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { NameText } from './climate/NameText';
import { offlineHinweis, steuerungHinweis } from './QorInverterCard';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { VerteilerAusgangGrid } from './VerteilerAusgangGrid';
import { VerteilerAusgangZeilen } from './VerteilerAusgangZeilen';
import { VerteilerFuseGrid } from './VerteilerFuseGrid';
import { VerteilerNetzZellen } from './VerteilerNetzZellen';
import { glyph, spalte } from './verteilerStil';
import { VerteilerTankReihe } from './VerteilerTankReihe';
import { verteilerTexte } from './verteilerTexte';
import { volt, type VerteilerSchalten } from './verteilerWerte';
import { WarnWord } from './WarnWord';

interface QorVerteilerCardProps {
  /**
   * Needs a `uiConfig` for anything to be drawn; without one the card renders nothing.
   */
  readonly device: Device;
  readonly variant: CardVariant;
  /** Control allowed and the board live; without it every switch is read-only. */
  readonly enabled: boolean;
  /** Control allowed in the settings (decides between the two hints). */
  readonly allowControl: boolean;
  /** Switches one output; the host asks first where the switch-on rules say so. */
  readonly onSwitch: VerteilerSchalten;
}

/**
 * The card of a QOR distribution board: its outputs with their switches and fault feedback,
 * voltages, supply flags, tanks and fuses, in three sizes. Every switch goes to `onSwitch`.
 */
export function QorVerteilerCard(props: QorVerteilerCardProps): ReactElement | null {
  // `enabled`, `allowControl` and `onSwitch` stay on `props`, because the local `enabled` below is
  // a stricter value than the prop.
  const { device, variant } = props;
  const l10n = useL10n();
  const p = useQorPal();
  // Chooses the wording of the supply section's title and of the flag rows in the detailed layout.
  const art = useAnlageArt();
  const config = device.uiConfig;
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, even if the configuration appears or disappears between two of them.
  if (config === undefined) return null;
  const board = Verteiler.ableiten(config);
  const state = device.state;
  const live = device.reachable;
  // Passed on to the value displays, so that the last known readings of an unreachable board can
  // be told from current ones.
  const stale = !live;
  // Reachability is checked again here, so an unreachable board has its switches disabled even if
  // the host passes `enabled` as true.
  const enabled = props.enabled && live;
  // Used by the wide layout alone, which tells the output grid whether at least one output has a
  // fault.
  const gestoert = board.gestoert(state);
  // Sorts the fuses by condition. `defekt` colours the fuse row, and `ohneVersorgung` feeds the
  // separate note in the detailed layout.
  const stand = board.sicherungsStand(state);
  const compact = variant === 'compact';

  // The count badge is left out in the compact size, for an unreachable board, whose count could
  // be out of date, and for a board without outputs, where it would say nothing.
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
  // Builds the one-line summary at the given text size: 12 in the compact and 13 in the detailed
  // layout. The check icon is 3 larger than the text, so 15 or 16. The wide layout does not show
  // this line.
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
    // The order of `spannungen` decides which voltage becomes the large figure. On a board without
    // voltages this is undefined, and the figure is left out together with its label.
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

  // Placed by both remaining layouts, so a change to these cells shows in the wide and in the
  // detailed card.
  const cells = <VerteilerNetzZellen board={board} state={state} stale={stale} l10n={l10n} />;
  // Undefined for a board without fuses. Both layouts test for that before adding their wrapper,
  // so no empty margin remains. In the detailed layout the same test also decides whether the
  // single fuses and the no-supply note appear. The row turns to the `bad` colour and the alert
  // icon only for entries in `defekt`; fuses without supply leave it in the normal colours.
  const fuseRow =
    board.sicherungsFelder.length === 0 ? undefined : (
      <ClimateListRow
        icon={mdiElectricSwitch}
        name={verteilerTexte.sicherungen(l10n)}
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

  // This layout has no place for the state line or the control hint; faults appear in the output
  // grid and in the fuse row instead.
  if (variant === 'wide') {
    return (
      <div data-testid="verteiler_wide" style={spalte(0)}>
        {head}
        <div style={{ marginTop: 12 }}>{cells}</div>
        {board.ausgaenge.length > 0 && (
          <div style={{ marginTop: 14 }}>
            <VerteilerAusgangGrid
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

  // Section heading of the detailed layout. Its top margin of 16 against 4 below ties it to the
  // rows that follow.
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
  // `mains_present` is taken out because the supply cells above already show it; left in, it would
  // appear a second time as a plain row.
  const andereMerker = board.meldungen.filter((m) => m.feld !== 'mains_present');
  // Being offline comes first: if the board is unreachable and control is also off, only the
  // offline hint shows. With a live board and control allowed there is no hint.
  const hinweis = !live ? offlineHinweis(l10n) : !props.allowControl ? steuerungHinweis(l10n) : undefined;
  return (
    <div data-testid="verteiler_detailed" style={spalte(0)}>
      {head}
      <div style={{ marginTop: 10 }}>{zustand(13)}</div>
      {board.ausgaenge.length > 0 && (
        <>
          {titel(verteilerTexte.ausgaenge(l10n))}
          <VerteilerAusgangZeilen board={board} device={device} enabled={enabled} onSwitch={props.onSwitch} />
        </>
      )}
      {(board.spannungen.length > 0 || board.meldungen.length > 0) && (
        <>
          {titel(netzTitel(l10n, art))}
          <div style={{ marginTop: 4 }}>{cells}</div>
          {andereMerker.map((m) => {
            // Reads own properties only, so a field named like an inherited one, such as
            // `constructor`, counts as absent. Anything but a boolean is then shown as a dash:
            // true and false get a word, while a missing value or the number 1 gives "—".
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
          {titel(verteilerTexte.tanks(l10n))}
          <div style={{ marginTop: 4 }}>
            <VerteilerTankReihe tanks={board.tanks} state={state} stale={stale} />
          </div>
        </>
      )}
      {fuseRow !== undefined && (
        <>
          <div style={{ marginTop: 10 }}>{fuseRow}</div>
          <div style={{ marginTop: 4 }}>
            <VerteilerFuseGrid board={board} state={state} />
          </div>
          {stand.ohneVersorgung.length > 0 && (
            <div
              data-testid="verteiler_ohne_versorgung"
              style={{ marginTop: 8, ...textStyleCss(AppType.sora(12.5, { color: p.textSoft })) }}
            >
              {stand.ohneVersorgung.join(', ')}
              {verteilerTexte.ohneVersorgung(l10n)}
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

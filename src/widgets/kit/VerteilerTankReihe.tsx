/*
 * Draws one column per tank: the level in percent, a tank picture, the name and, where known, the
 * volume. A tank whose level is no finite number gets a muted column with a dash and a note
 * instead. All names share one size fitted to the measured column width. The volume follows the
 * user's unit settings, which the component watches.
 */
import type { CSSProperties } from 'react';
import { tankMediumOf } from '../../core/energy/tankMediumOf';
import { volumenText } from '../../core/energy/tankWerte';
import { pctText } from '../../core/energy/watts';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { VerteilerTank } from '../../core/verteiler/VerteilerTank';
import type { DeviceState } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { NameText } from './climate/NameText';
import { TankGlyph } from './TankGlyph';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { TANK_NAME, useNamensGroesse } from './verteilerStil';
import { verteilerTexte } from './verteilerTexte';

/** The tanks of the board side by side. */
export function VerteilerTankReihe({
  tanks,
  state,
  stale,
}: {
  readonly tanks: readonly VerteilerTank[];
  readonly state: DeviceState;
  /**
   * Mutes the level text and the picture; the last known values stay visible.
   */
  readonly stale: boolean;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const n = tanks.length;
  // With 8 px between columns, three tanks in 316 px get (316 - 16) / 3 = 100 px each.
  const size = groesse(
    tanks.map((t) => t.label),
    TANK_NAME(p),
    (breite - 8 * (n - 1)) / n,
  );
  // Shared by both kinds of column, so a tank keeps the same name style whether or not it has a
  // level.
  const name = (t: VerteilerTank) => (
    <NameText text={t.label} textAlign="center" style={{ ...TANK_NAME(p), fontSize: size }} />
  );
  return (
    <div ref={ref} style={{ display: 'flex', gap: 8 }}>
      {tanks.map((t) => {
        const v = Object.hasOwn(state, t.feld) ? state[t.feld] : undefined;
        // Worked out from the field key and the label before the level is checked, since the
        // placeholder picture needs it too.
        const medium = tankMediumOf(null, t.feld, { label: t.label });
        const col: CSSProperties = {
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        };
        // Catches missing keys, null, strings, NaN and infinities. A level of 0 passes and is
        // drawn as an empty tank, not as a missing one.
        if (typeof v !== 'number' || !Number.isFinite(v)) {
          return (
            <div key={t.feld} data-testid={`tank_none_${t.feld}`} style={col}>
              <div style={{ height: 26, display: 'flex', alignItems: 'center' }}>
                <span style={textStyleCss(AppType.sora(18, { weight: 600, color: p.textDim }))}>—</span>
              </div>
              <TankGlyph medium={medium} width={40} height={58} muted />
              {name(t)}
              <span style={textStyleCss(AppType.sora(11.5, { color: p.textDim }))}>
                {verteilerTexte.nichtEingerichtet(l10n)}
              </span>
            </div>
          );
        }
        // The volume is optional twice over: the tank may name no field for it, and the field may
        // hold no finite number. In both cases the line is left out and the level still shows.
        const vol = t.volumenFeld === undefined ? undefined : state[t.volumenFeld];
        // The picture takes a fraction from 0 to 1, so the level is divided by 100 and clamped:
        // 104 fills the tank with 1 and -3 gives 0. The text above gets the unclamped value.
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

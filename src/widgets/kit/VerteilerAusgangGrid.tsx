/*
 * Draws the outputs of a board as a grid, each cell with an icon, a name, a switch and, if its
 * fault field is on, a warning. The measured width of the outer div feeds one font size that all
 * names share. The component holds no switch position of its own: it reads the device state on
 * each render, and a tap only goes out through onSwitch.
 */
import { mdiToggleSwitchOutline } from '@mdi/js';
import type { Verteiler } from '../../core/verteiler/Verteiler';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { LightSwitch } from '../licht/LightSwitch';
import { NameText } from './climate/NameText';
import { QorIcon } from './QorIcon';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { glyph, GRID_NAME, spalte, useNamensGroesse } from './verteilerStil';
import { verteilerTexte } from './verteilerTexte';
import { inViererReihen, istAn, type VerteilerSchalten } from './verteilerWerte';
import { WarnWord } from './WarnWord';

/** The outputs of the wide layout in rows of four small switches. */
export function VerteilerAusgangGrid({
  board,
  device,
  enabled,
  stoerung,
  onSwitch,
}: {
  readonly board: Verteiler;
  readonly device: Device;
  /**
   * When false, the switches get no onChanged handler; they still show the current state.
   */
  readonly enabled: boolean;
  /**
   * Reserves the height of a warning line under cells without a fault, so that cells stay level
   * beside one that shows the word.
   */
  readonly stoerung: boolean;
  readonly onSwitch: VerteilerSchalten;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  // Three gaps of 6 px lie between four cells, hence the 18: a width of 338 leaves 320, or 80 per
  // name. All labels go in together because the result is one size for the whole grid.
  const size = groesse(
    board.ausgaenge.map((a) => a.label),
    GRID_NAME(p),
    (breite - 18) / 4,
  );
  const state = device.state;
  // Dims icons and names. It outranks the fault and on colours of the icon, while the warning word
  // still appears.
  const stale = !device.reachable;
  const reihen = inViererReihen(board.ausgaenge);
  return (
    <div ref={ref} data-testid="verteiler_grid" style={spalte(12)}>
      {reihen.map((reihe, r) => (
        <div key={r} data-testid="verteiler_grid_row" style={{ display: 'flex', gap: 6 }}>
          {reihe.map((a, i) => {
            // An empty slot still takes its quarter of the row; without it the outputs of a short
            // last row would stretch and lose their columns.
            if (a === undefined) return <div key={`leer${i}`} style={{ flex: 1 }} />;
            // The fault field is optional. An output without one can't show a fault, whatever the
            // state holds.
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
                      text={verteilerTexte.stoerung(l10n)}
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

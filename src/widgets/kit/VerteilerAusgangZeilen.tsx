/*
 * Lists the outputs of a board one below the other, each row with an icon, a name, a possible
 * fault text and an Off/On segment. The rows share one name size, worked out from the measured
 * width of the list. Positions come from the device state on each render, and a change goes out
 * through onSwitch with field, new value and label.
 */
import { mdiToggleSwitchOutline } from '@mdi/js';
import { Fragment } from 'react';
import type { Verteiler } from '../../core/verteiler/Verteiler';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { ClimateDivider } from './climate/ClimateDivider';
import { NameText } from './climate/NameText';
import { OnOffSegment } from './climate/OnOffSegment';
import { QorIcon } from './QorIcon';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { glyph, spalte, useNamensGroesse, ZEILE_NAME } from './verteilerStil';
import { verteilerTexte } from './verteilerTexte';
import { istAn, type VerteilerSchalten } from './verteilerWerte';
import { WarnWord } from './WarnWord';

/** The output rows of the detailed layout, with the Off/On switch of each. */
export function VerteilerAusgangZeilen({
  board,
  device,
  enabled,
  onSwitch,
}: {
  readonly board: Verteiler;
  readonly device: Device;
  /**
   * When false, the segments get no onChanged handler but keep showing the state.
   */
  readonly enabled: boolean;
  readonly onSwitch: VerteilerSchalten;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  // The 162 px are the part of a row that the name can't use. Icon (22) and margins (12 and 8)
  // take 42 of them, which leaves 120 for the segment. A list 400 px wide gives the names 238.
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
        // Independent of the fault: an output can be on and faulty at once. The icon then takes
        // the bad colour, while the segment still shows on.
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
                    text={verteilerTexte.zeilenStoerung(l10n)}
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

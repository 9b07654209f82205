/*
 * Shows the fuses of a board as small boxes, four to a row. The board supplies the fields and
 * names, the state supplies the values, and the inner function zelle turns one field into a box
 * whose word and colours depend on the value. Nothing here can be operated.
 */
import { Fragment, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { sicherungKurz } from '../../core/verteiler/sicherungKurz';
import type { Verteiler } from '../../core/verteiler/Verteiler';
import type { DeviceState } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useQorPal } from './useQorPal';
import { spalte } from './verteilerStil';
import { verteilerTexte } from './verteilerTexte';
import { inViererReihen } from './verteilerWerte';

/** The fuses in rows of four, each with its short name and state word. */
export function VerteilerFuseGrid({
  board,
  state,
}: {
  readonly board: Verteiler;
  readonly state: DeviceState;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  // Rows may hold undefined slots; these are drawn as blank boxes of equal width so that the
  // columns stay aligned.
  const reihen = inViererReihen(board.sicherungsFelder);
  const zelle = (feld: string): ReactNode => {
    // Only the state's own keys count, so a field named like an inherited object property doesn't
    // pick up that property.
    const v = Object.hasOwn(state, feld) ? state[feld] : undefined;
    // Without a configured entity the field key itself serves as the name and is shortened the
    // same way.
    const name = sicherungKurz(board.konfiguration.entityOf(feld)?.name ?? feld);
    // These defaults stay for a value that no branch below knows: a dash in normal colours. 'ok'
    // changes just the word.
    let wort = '—';
    let fuellung = Argb.withOpacity(p.line, 0.35);
    let rand = p.line;
    let nameFarbe = p.text;
    let wortFarbe = p.textSoft;
    if (v === 'ok') wort = 'OK';
    else if (v === 'blown') {
      wort = verteilerTexte.defekt(l10n);
      fuellung = Argb.withOpacity(p.bad, 0.14);
      rand = p.bad;
      wortFarbe = p.bad;
    } else if (v === 'no_supply' || v === undefined || v === null) {
      // A missing or null value keeps the dash and shares the dimmed colours with 'no_supply',
      // which has its own word.
      if (v === 'no_supply') wort = verteilerTexte.aus(l10n);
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

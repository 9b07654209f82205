import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { LaeuftEintrag } from '../../core/karte/LaeuftLeiste';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { BrennstoffAbzeichen } from '../../widgets/kit/BrennstoffAbzeichen';
import { useQor } from '../../widgets/kit/useQor';
import { oeffneDetailSheet } from '../dashboard/lazyKacheln';
import { useBlattOrt } from '../devices/useBlattOrt';
import { laeuftInhaltProvider, type LaeuftInhalt } from '../../state/laeuftLeiste/laeuftInhaltProvider';
import { useWatch } from '../../state/ProviderScope';

/** The content the bar and the header's summary share, in the screen's language. */
function useLaeuftInhalt(): LaeuftInhalt | undefined {
  return useWatch(laeuftInhaltProvider(useL10n().localeName));
}

/** The fade at the right end of the chips: the last 24 px go from full to none. */
const RAND = 'linear-gradient(to right, #000 0, #000 calc(100% - 24px), transparent 100%)';

const einzeilig = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

interface EintragProps {
  readonly eintrag: LaeuftEintrag;
  /** The device keys the chip's tap opens; none for a chip without a device. */
  readonly ziele: readonly string[];
}

/** One chip: a strip in the device's colour, its name (with the fuel that burns) over its status. */
function EintragInhalt({ eintrag, ziele }: EintragProps) {
  const p = useQor();
  const ort = useBlattOrt();
  // One device opens its page; the lights chip opens the sheet of all lights that are on.
  const onTap = ziele.length === 0 ? undefined : () => oeffneDetailSheet(ort, { keys: ziele });
  const streifen = eintrag.veraltet ? p.textDim : karteFarbe(p, eintrag.token);
  return (
    <ButtonBase
      data-testid={`laeuft_${eintrag.key}`}
      data-veraltet={eintrag.veraltet || undefined}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        maxWidth: 180,
        minHeight: 44,
        background: Argb.css(p.surface),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: '10px',
        overflow: 'hidden',
        boxSizing: 'border-box',
        textAlign: 'left',
        // Chips scrolled out of sight are not drawn until they come near.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 120px auto 44px',
      }}
    >
      <span data-streifen style={{ width: 4, flex: 'none', background: Argb.css(streifen) }} />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minWidth: 0,
          padding: '3px 10px 3px 8px',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...textStyleCss(AppType.sora(12.5, { weight: 600, color: p.text })), ...einzeilig }}>
            {eintrag.name}
          </span>
          {eintrag.brennstoff !== undefined && (
            <span style={{ marginLeft: 6, flex: 'none', display: 'inline-flex' }}>
              <BrennstoffAbzeichen brennstoff={eintrag.brennstoff} />
            </span>
          )}
        </span>
        <span style={{ ...textStyleCss({ fontSize: 11.5, color: p.textSoft }), ...einzeilig }}>
          {eintrag.status}
        </span>
      </span>
    </ButtonBase>
  );
}

/**
 * A chip redraws only when what it shows or opens changes: the bar's content is rebuilt for any
 * change of a chip's status, and each chip is a button with styles of its own.
 */
const Eintrag = memo(
  EintragInhalt,
  (a, b) =>
    a.ziele.join('\n') === b.ziele.join('\n') &&
    a.eintrag.key === b.eintrag.key &&
    a.eintrag.name === b.eintrag.name &&
    a.eintrag.status === b.eintrag.status &&
    a.eintrag.brennstoff === b.eintrag.brennstoff &&
    a.eintrag.token === b.eintrag.token &&
    a.eintrag.veraltet === b.eintrag.veraltet,
);

/** The bar itself; nothing without devices, or with `hideWhenEmpty` while nothing runs. */
export function LaeuftLeiste({ hideWhenEmpty }: { readonly hideWhenEmpty: boolean }) {
  const p = useQor();
  const l10n = useL10n();
  const inhalt = useLaeuftInhalt();
  if (inhalt === undefined) return null;
  const { eintraege, titel } = inhalt.leiste;
  if (hideWhenEmpty && eintraege.length === 0) return null;
  const label = (
    <span
      style={{
        ...textStyleCss({
          ...AppType.sora(10.5, { weight: 600, color: p.textSoft }),
          letterSpacing: 1.2,
        }),
        textTransform: 'uppercase',
        flex: 'none',
      }}
    >
      {tr4(l10n, 'Läuft', 'Running', 'En marche', 'Actief')}
    </span>
  );
  const summe = (
    <span
      data-testid="laeuft_summe"
      style={{ ...textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft })), flex: 'none' }}
    >
      {titel}
    </span>
  );
  const zeile = { padding: '0 16px 4px', display: 'flex', alignItems: 'center', flex: 'none' } as const;
  if (eintraege.length === 0) {
    return (
      <div data-testid="laeuft_leiste" style={zeile}>
        <div
          style={{
            height: 18,
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {label}
          {summe}
        </div>
      </div>
    );
  }
  return (
    <div data-testid="laeuft_leiste" style={zeile}>
      <div style={{ height: 46, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
        {label}
        <div
          data-testid="laeuft_rand"
          role="list"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            maskImage: RAND,
            WebkitMaskImage: RAND,
          }}
        >
          {eintraege.map((e) => {
            const ziele = e.ziele.flatMap((z) => {
              const device = inhalt.geraete.get(z);
              return device === undefined ? [] : [deviceKeyOf(device)];
            });
            return (
              <div role="listitem" key={e.key} style={{ display: 'flex', flex: 'none' }}>
                <Eintrag eintrag={e} ziele={ziele} />
              </div>
            );
          })}
        </div>
        {summe}
      </div>
    </div>
  );
}

/** The header's summary while nothing runs; nothing without devices or while something runs. */
export function LaeuftLeerTitel() {
  const p = useQor();
  const inhalt = useLaeuftInhalt();
  if (inhalt === undefined || inhalt.leiste.eintraege.length > 0) return null;
  return (
    <span data-testid="laeuft_leiste" style={{ display: 'inline-flex', minWidth: 0, paddingLeft: 6 }}>
      <span
        data-testid="laeuft_summe"
        style={{ ...textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft })), ...einzeilig }}
      >
        {inhalt.leiste.titel}
      </span>
    </span>
  );
}

import { useContext, useMemo, useRef, type ReactNode } from 'react';
import type { HilfeWertZiel } from '../../core/hilfe/HilfeAuswahl';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useQor } from '../kit/useQor';
import { useHilfeZiel, type WertAngaben } from './HilfeRegistry';
import { HilfeTexteKontext } from './hilfeTexteKontext';
import type { HilfeTexte } from './hilfeTexteModul';

interface HilfeWertProps {
  /** The value's field, such as "soc_pct". */
  readonly feld: string;
  /** The value as shown, with its unit. */
  readonly anzeige: string;
  /** The raw value, rated live. */
  readonly wert: unknown;
  readonly klasse?: string;
  /** The medium of a tank's level; none for other values and an unknown medium. */
  readonly medium?: string;
  /** Lays the marker out as a block over the whole row, for a value that fills its row. */
  readonly block?: boolean;
  readonly children?: ReactNode;
}

/**
 * Makes a shown value explainable. In explain mode it is boxed lightly and is one button for
 * assistive technology; off, it leaves the value as it is. A field without a glossary entry is
 * no target.
 */
export function HilfeWert({ feld, anzeige, wert, klasse, medium, block = false, children }: HilfeWertProps) {
  const kanonisch = klasse === undefined || klasse === '' ? undefined : canonicalDeviceClass(klasse);
  const angaben = useMemo<WertAngaben>(
    () => ({ feld, anzeige, wert, klasse: kanonisch, medium }),
    [feld, anzeige, wert, kanonisch, medium],
  );
  const marker = useRef<HTMLSpanElement>(null);
  useHilfeZiel('wert', angaben, marker);
  const texte = useContext(HilfeTexteKontext);
  const an = useWatch(erklaermodusProvider);
  const ziel = an && texte ? texte.wertZiel(angaben) : undefined;
  return (
    <span
      ref={marker}
      data-hilfe-wert={feld}
      style={
        block
          ? { position: 'relative', display: 'block', width: '100%' }
          : { position: 'relative', display: 'inline-block', maxWidth: '100%' }
      }
    >
      {children}
      {ziel && texte && <Marke ziel={ziel} texte={texte} marker={marker} />}
    </span>
  );
}

function Marke({
  ziel,
  texte,
  marker,
}: {
  readonly ziel: HilfeWertZiel;
  readonly texte: HilfeTexte;
  readonly marker: { readonly current: HTMLSpanElement | null };
}) {
  const p = useQor();
  const l10n = useL10n();
  const auswahl = useNotifier(hilfeAuswahlProvider);
  const titel = ziel.glossar.titel(l10n);
  const waehle = () => {
    const neu = marker.current ? texte.wertAuswahl(ziel, marker.current) : undefined;
    if (neu) auswahl.state = neu;
  };
  return (
    <>
      <span
        data-testid="hilfe_wert_marke"
        aria-hidden
        style={{
          position: 'absolute',
          inset: -3,
          borderRadius: 6,
          background: Argb.css(Argb.withOpacity(p.accent, 0.1)),
          border: `1px solid ${Argb.css(Argb.withOpacity(p.accent, 0.45))}`,
          pointerEvents: 'none',
        }}
      />
      <button
        type="button"
        aria-label={tr(l10n, {
          de: `Was heißt ${titel}?`,
          en: `What does ${titel} mean?`,
          fr: `Que signifie ${titel} ?`,
          nl: `Wat betekent ${titel}?`,
        })}
        onClick={waehle}
        style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none', border: 0, padding: 0 }}
      />
    </>
  );
}

/*
 * Lists the card explanations first and the value explanations after them in one scrolling sheet,
 * in the order the two arrays come in. Nothing is filtered here, so the caller has to hand over
 * lists without duplicates. A value entry joins its glossary sentence with a verdict line that is
 * worked out while rendering. Dragging the grip shifts the whole panel by the offset from the drag
 * hook, which also receives the close callback.
 */
import { type HilfeWertZiel } from '../../core/hilfe/HilfeAuswahl';
import type { HilfeErklaerung } from '../../core/hilfe/HilfeErklaerung';
import { hilfeBeiDir, hilfeBewertung } from '../../core/hilfe/hilfeBewertung';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { BlattRahmen, useZugSchliesst } from '../kit/BlattRahmen';
import { useQor } from '../kit/useQor';
import { rumpf } from './hilfeStil';

/** "Alle Erklärungen dieser Seite": each card explanation once, each value text once. */
export function AlleErklaerungen({
  karten,
  werte,
  onClose,
}: {
  /**
   * When this list and the value list are both empty, one sentence says that there is nothing to
   * explain.
   */
  readonly karten: readonly HilfeErklaerung[];
  /**
   * The verdict of an entry is computed from its feld, wert, medium and klasse, not read from its
   * urteil.
   */
  readonly werte: readonly HilfeWertZiel[];
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const { zug, handler } = useZugSchliesst(onClose);
  // Shared by both lists so that cards and values look alike. React compares keys per mapped list,
  // so two entries of one list must not share a key. pre-line keeps the blank line that a value
  // text puts between sentence and verdict.
  const eintrag = (key: string, titel: string, text: string) => (
    <div key={key} style={{ padding: '10px 0' }}>
      <div style={textStyleCss({ ...AppType.sora(14, { weight: 700 }), color: p.text })}>{titel}</div>
      <div style={{ ...rumpf(p), whiteSpace: 'pre-line' }}>{text}</div>
    </div>
  );
  // Serves as the sheet's label and as its visible heading, so the two can't drift apart.
  const titel = tr(l10n, {
    de: 'Alle Erklärungen dieser Seite',
    en: 'All explanations of this page',
    fr: 'Toutes les explications de cette page',
    nl: 'Alle uitleg van deze pagina',
  });
  // The panel is a flex column capped at 80dvh. The list needs minHeight 0 to shrink below its
  // content height and scroll by itself instead of overflowing the panel.
  return (
    <BlattRahmen
      label={titel}
      onClose={onClose}
      testId="hilfe_alle_blatt"
      schicht={{ maxHeight: '80dvh' }}
      panel={{
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        color: Argb.css(p.text),
        transform: zug > 0 ? `translateY(${zug}px)` : undefined,
      }}
      griff={{ handler, zeile: { padding: '10px 0 6px', touchAction: 'none' }, stumm: true }}
    >
      <div
        data-testid="hilfe_alle_liste"
        style={{
          padding: '4px 20px calc(24px + env(safe-area-inset-bottom))',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          minHeight: 0,
        }}
      >
        <h2
          style={{
            margin: '0 0 6px',
            ...textStyleCss({ ...AppType.sora(17, { weight: 700 }), color: p.text }),
          }}
        >
          {titel}
        </h2>
        {karten.length === 0 && werte.length === 0 && (
          <div style={rumpf(p)}>
            {tr(l10n, {
              de: 'Auf dieser Seite gibt es nichts zu erklären.',
              en: 'There is nothing to explain on this page.',
              fr: 'Il n’y a rien à expliquer sur cette page.',
              nl: 'Op deze pagina valt niets uit te leggen.',
            })}
          </div>
        )}
        {karten.map((e) => eintrag(e.hashKey, e.titel(l10n), e.text(l10n)))}
        {werte.map((w) =>
          eintrag(
            `w:${w.glossar.textId}`,
            w.glossar.titel(l10n),
            `${w.glossar.satz(l10n)}\n\n${hilfeBeiDir(l10n, w.anzeige, hilfeBewertung(w.feld, w.wert, w.medium, w.klasse))}`,
          ),
        )}
      </div>
    </BlattRahmen>
  );
}

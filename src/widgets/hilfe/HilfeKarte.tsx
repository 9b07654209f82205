import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { HILFE_KARTEN_RADIUS, HilfeRand } from '../../core/hilfe/HilfeRechteck';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useQor } from '../kit/useQor';
import { useHilfeZiel, type KartenAngaben } from './HilfeRegistry';
import { HilfeTexteKontext } from './hilfeTexteKontext';
import { HinweisPunktTraeger } from './HinweisPunktTraeger';
import { useHilfeAuswahlFaktor } from './useHilfeAuswahlFaktor';

interface HilfeKarteProps {
  /** The card kind whose explanation applies, such as "alarmlist". */
  readonly art?: string;
  /** The canonical device class whose explanation applies; it wins over the card kind. */
  readonly klasse?: string;
  /** Opens the card's details; offered in the bubble as "Mehr im Detail". */
  readonly detail?: () => void;
  /** The hint dots that may sit on the card. */
  readonly punkte?: readonly string[];
  /** The help page the card belongs to, such as "meldungen". */
  readonly seite: string;
  /** The part of the wrapped element that is not the card itself, such as its outer margin. */
  readonly rand?: HilfeRand;
  readonly children: ReactNode;
}

const LEER: readonly string[] = [];

/**
 * Makes a card explainable. In explain mode it is outlined, is one button for assistive
 * technology, and grows by its lift factor while it is the explained card. A card whose kind
 * and class have no explanation is no target and stays as it is.
 */
export function HilfeKarte({
  art,
  klasse,
  detail,
  punkte = LEER,
  seite,
  rand = HilfeRand.null,
  children,
}: HilfeKarteProps) {
  const l10n = useL10n();
  const p = useQor();
  const texte = useContext(HilfeTexteKontext);
  const an = useWatch(erklaermodusProvider);
  const ruhig = useWatch(reducedMotionProvider);
  const auswahl = useNotifier(hilfeAuswahlProvider);
  const [token] = useState(() => ({}));
  const marker = useRef<HTMLDivElement>(null);
  const angaben = useMemo<KartenAngaben>(
    () => ({ art, klasse, detail, token, rand }),
    [art, klasse, detail, token, rand],
  );
  useHilfeZiel('karte', angaben, marker);
  const faktor = useHilfeAuswahlFaktor(token);
  // The explanation is looked up only in explain mode: its texts load with the overlay.
  const ziel = useMemo(() => (an && texte ? texte.karteZiel(angaben) : undefined), [an, texte, angaben]);
  const waehle = () => {
    const el = marker.current;
    const neu = el && ziel && texte ? texte.karteAuswahl(ziel, el) : undefined;
    if (neu) auswahl.state = neu;
  };
  const titel = ziel?.erklaerung.titel(l10n) ?? '';
  return (
    <HinweisPunktTraeger punkte={punkte} seite={seite}>
      <div ref={marker} data-hilfe-karte style={{ position: 'relative' }}>
        <div
          style={{
            transform: faktor === 1 ? undefined : `scale(${faktor})`,
            transition: ruhig ? undefined : 'transform 250ms ease-out',
            position: faktor === 1 ? undefined : 'relative',
            zIndex: faktor === 1 ? undefined : 1,
          }}
          aria-hidden={ziel !== undefined || undefined}
        >
          {children}
        </div>
        {ziel && faktor === 1 && (
          <div
            data-testid="hilfe_karte_rand"
            aria-hidden
            style={{
              position: 'absolute',
              left: rand.links + 1,
              top: rand.oben + 1,
              right: rand.rechts + 1,
              bottom: rand.unten + 1,
              borderRadius: HILFE_KARTEN_RADIUS,
              border: `2px solid ${Argb.css(Argb.withOpacity(p.accent, 0.75))}`,
              pointerEvents: 'none',
            }}
          />
        )}
        {ziel && (
          <button
            type="button"
            data-testid="hilfe_karte_knopf"
            aria-label={tr(l10n, {
              de: `${titel} erklären`,
              en: `Explain ${titel}`,
              fr: `Expliquer ${titel}`,
              nl: `${titel} uitleggen`,
            })}
            onClick={waehle}
            style={{
              position: 'absolute',
              inset: 0,
              opacity: 0,
              pointerEvents: 'none',
              border: 0,
              padding: 0,
            }}
          />
        )}
      </div>
    </HinweisPunktTraeger>
  );
}

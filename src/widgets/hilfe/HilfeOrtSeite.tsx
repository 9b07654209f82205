/*
 * Shows where the parts of one explanation sit on a side view of a motorhome, then lists each
 * place with its name and text. The drawing gets the places, the theme colours and a ring phase;
 * an animation-frame loop updates that phase and so renders the page again on each frame until the
 * ring is done. The dialog wraps the same page, and both the back button and the dialog's own
 * close request end in the caller's onClose. The caller must then stop rendering the dialog,
 * because it is open for as long as it is mounted.
 */
import { mdiArrowLeft } from '@mdi/js';
import Dialog from '@mui/material/Dialog';
import { useEffect, useState } from 'react';
import type { HilfeErklaerung } from '../../core/hilfe/HilfeErklaerung';
import { _hilfeOrtName, _hilfeOrtText } from '../../core/hilfe/hilfeOrt';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { WohnmobilMaler } from './WohnmobilMaler';

/** One turn of the ring around the highlighted parts; it runs three times. */
const RING_MS = 1200;
/**
 * Three turns of 1200 ms make the animation last 3600 ms in total.
 */
const RING_RUNDEN = 3;

/** The ring's phase, 0 to 1, three times in a row after the page opens; none once it is done. */
function useRing(aus: boolean): number | undefined {
  // Starting at 0 puts the ring into the very first render, before any animation frame has run.
  const [phase, setPhase] = useState<number | undefined>(aus ? undefined : 0);
  useEffect(() => {
    if (aus) return;
    // Animation-frame timestamps use the same time base as performance.now(), so the two can be
    // subtracted; Date.now() would not fit.
    const start = performance.now();
    let frame = requestAnimationFrame(function schritt(jetzt) {
      // Counts turns as a fraction: 3000 ms after the start it is 2.5.
      const lauf = (jetzt - start) / RING_MS;
      // Reached at 3600 ms. No further frame is requested here, so the page stops rendering itself
      // again.
      if (lauf >= RING_RUNDEN) {
        setPhase(undefined);
        return;
      }
      // The remainder keeps the position within the current turn: 2.5 turns become phase 0.5.
      setPhase(lauf % 1);
      frame = requestAnimationFrame(schritt);
    });
    // Each step overwrites frame with the id of the next request, so this cancels the pending one
    // and not merely the first. Without it the loop would keep running after the page is gone.
    return () => cancelAnimationFrame(frame);
  }, [aus]);
  // When reduced motion is switched on midway, the effect stops the loop but the state still holds
  // the last phase. Returning undefined here removes the ring at once instead of freezing it.
  return aus ? undefined : phase;
}

/** "Wo ist das?": where the parts of an explanation usually sit in a motorhome. */
export function HilfeOrtSeite({
  erklaerung,
  onClose,
}: {
  /**
   * Its orte feed both the drawing and the list. Each entry also serves as a React key, so a place
   * should not occur twice.
   */
  readonly erklaerung: HilfeErklaerung;
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const ruhig = useWatch(reducedMotionProvider);
  // Reduced motion takes away just the moving ring; the places are still passed to the drawing as
  // hervor.
  const ring = useRing(ruhig);
  const zurueck = tr(l10n, { de: 'Zurück', en: 'Back', fr: 'Retour', nl: 'Terug' });
  return (
    <div
      data-testid="hilfe_ort_seite"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: Argb.css(p.background),
        padding: '8px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="hilfe_ort_zurueck"
          aria-label={zurueck}
          title={zurueck}
          onClick={onClose}
          style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <QorIcon icon={mdiArrowLeft} size={22} color={p.text} />
        </button>
        <h2 style={{ margin: 0, ...textStyleCss({ ...AppType.sora(18, { weight: 700 }), color: p.text }) }}>
          {tr(l10n, { de: 'Wo ist das?', en: 'Where is it?', fr: 'Où est-ce ?', nl: 'Waar zit dat?' })}
        </h2>
      </div>
      <div style={{ margin: '4px 0 12px', ...textStyleCss({ fontSize: 14, color: p.textSoft }) }}>
        {erklaerung.titel(l10n)}
      </div>
      <div
        data-testid="hilfe_ort_bild"
        role="img"
        aria-label={tr(l10n, {
          de: 'Wohnmobil von der Seite, vorn ist rechts',
          en: 'Motorhome from the side, the front is on the right',
          fr: 'Camping-car vu de côté, l’avant est à droite',
          nl: 'Camper van opzij, voorkant is rechts',
        })}
      >
        <WohnmobilMaler
          breite={400}
          hoehe={200}
          hervor={erklaerung.orte}
          ring={ring}
          farben={{
            umriss: p.textSoft,
            koerper: p.surface2,
            bauteil: p.line,
            hervor: p.warn,
            fenster: Argb.withOpacity(p.accent, 0.18),
          }}
        />
      </div>
      {erklaerung.orte.map((ort) => (
        <div key={ort} data-testid={`hilfe_ort_${ort}`} style={{ display: 'flex', gap: 12, marginTop: 14 }}>
          <span
            style={{
              width: 12,
              height: 12,
              borderRadius: 3,
              marginTop: 4,
              flex: 'none',
              background: Argb.css(p.warn),
            }}
          />
          <div>
            <div style={textStyleCss({ fontSize: 14, fontWeight: 700, color: p.text })}>
              {_hilfeOrtName(l10n, ort) ?? ''}
            </div>
            <div style={textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft })}>
              {_hilfeOrtText(l10n, ort) ?? ''}
            </div>
          </div>
        </div>
      ))}
      <div
        data-testid="hilfe_ort_hinweis"
        style={{ marginTop: 18, ...textStyleCss({ fontSize: 13, color: p.textSoft }) }}
      >
        {tr(l10n, {
          de: 'Ungefähr, je nach Fahrzeug.',
          en: 'Roughly, depending on the vehicle.',
          fr: 'Approximatif, selon le véhicule.',
          nl: 'Ongeveer, afhankelijk van het voertuig.',
        })}
      </div>
    </div>
  );
}

/** The page as a full-screen dialog over the app. */
export function HilfeOrtDialog({
  erklaerung,
  onClose,
}: {
  readonly erklaerung: HilfeErklaerung;
  readonly onClose: () => void;
}) {
  // A Material UI dialog also calls onClose for the Escape key, so that key and the back button
  // behave alike.
  return (
    <Dialog open fullScreen onClose={onClose}>
      <HilfeOrtSeite erklaerung={erklaerung} onClose={onClose} />
    </Dialog>
  );
}

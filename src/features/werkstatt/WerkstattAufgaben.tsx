/*
 * Shows the exercises of the workshop with their progress and offers the way out when they are
 * finished. What is done comes from werkstattProvider, while the texts and the order come from
 * hilfeAufgaben; the two are joined by the task's id. The component watches the provider for ticks
 * and progress, and also listens to it for the moment a task is completed, which starts the
 * passing confirmation. Leaving is left to the caller through onVerlassen.
 */
import { Button, ButtonBase } from '@mui/material';
import { mdiCheckCircle, mdiChevronDown, mdiChevronUp, mdiCircleOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { hilfeAufgaben } from '../../core/hilfe/hilfeAufgaben';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { werkstattProvider } from '../../state/hilfe/werkstattProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** How long the confirmation of a task just done stays. */
export const NACH_MS = 5000;

/**
 * The workshop's exercises at the bottom: a header that opens and closes the list, with the
 * progress; the confirmation of the task just done for five seconds; the tasks, ticked once
 * done; and once all are done, the way out.
 */
export function WerkstattAufgaben({ onVerlassen }: { readonly onVerlassen: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const zustand = useWatch(werkstattProvider);
  // The list starts open. Closing it hides the tasks alone; progress, confirmation and the way out
  // stay visible.
  const [offen, setOffen] = useState(true);
  // The id of the task being confirmed, not its text, so the text follows a change of language
  // while it shows.
  const [nach, setNach] = useState<string | undefined>(undefined);
  // Kept in a ref because the listener and the clean-up need the same timer, and changing it must
  // not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const sub = container.listen(werkstattProvider, (_vorher, jetzt) => {
      // A state without a newly done task leaves a confirmation that is showing, and its timer, as
      // they are.
      if (jetzt.neu === undefined) return;
      // The old timer has to go first. With one task done at 0 ms and the next at 3000 ms, it
      // would hide the second text at 5000 ms, after just two seconds; cleared, the second stays
      // until 8000 ms.
      clearTimeout(timer.current);
      setNach(jetzt.neu);
      timer.current = setTimeout(() => setNach(undefined), NACH_MS);
    });
    // Ends the subscription and the pending timer, so neither sets state after the component has
    // gone.
    return () => {
      sub.close();
      clearTimeout(timer.current);
    };
  }, [container]);
  // An id that is not in hilfeAufgaben gives an empty text, and the confirmation row below is then
  // left out.
  const nachText = nach === undefined ? '' : (hilfeAufgaben.find((a) => a.id === nach)?.nach(l10n) ?? '');
  // The panel takes at most 45 percent of the visible height and scrolls inside, leaving room for
  // the sample app above. The aria-live element stays mounted while empty, because screen readers
  // announce text put into a region they already know.
  return (
    <section
      data-testid="werkstatt_aufgaben"
      style={{
        flex: 'none',
        maxHeight: '45dvh',
        overflowY: 'auto',
        background: Argb.css(p.surface),
        borderTop: `1px solid ${Argb.css(p.line)}`,
        padding: '0 16px 8px',
      }}
    >
      <ButtonBase
        data-testid="werkstatt_kopf"
        aria-label={tr(l10n, {
          de: 'Aufgaben zeigen',
          en: 'Show tasks',
          fr: 'Afficher les tâches',
          nl: 'Taken tonen',
        })}
        aria-expanded={offen}
        onClick={() => setOffen((o) => !o)}
        sx={{ width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'left',
            ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }),
          }}
        >
          {tr(l10n, { de: 'Probier es aus', en: 'Try it out', fr: 'Essaie', nl: 'Probeer het uit' })}
        </span>
        <span
          data-testid="werkstatt_fortschritt"
          style={textStyleCss({ fontSize: 13, fontWeight: 600, color: p.textSoft })}
        >
          {zustand.fortschritt(l10n)}
        </span>
        <QorIcon icon={offen ? mdiChevronDown : mdiChevronUp} size={22} color={p.textSoft} />
      </ButtonBase>
      <div aria-live="polite">
        {nach !== undefined && nachText !== '' && (
          <div
            data-testid="werkstatt_nach"
            style={{ padding: '0 0 6px', ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.ok }) }}
          >
            {nachText}
          </div>
        )}
      </div>
      {offen && (
        <div role="list">
          {hilfeAufgaben.map((aufgabe) => {
            const fertig = zustand.erledigt.includes(aufgabe.id);
            // The box is a display and not a control: a task is ticked by doing it. Its label
            // carries the task's text for screen readers, so the visible text is hidden from them
            // and is not read twice.
            return (
              <div
                key={aufgabe.id}
                role="listitem"
                data-testid={`werkstatt_aufgabe_${aufgabe.id}`}
                data-erledigt={fertig}
                style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 32 }}
              >
                <span role="checkbox" aria-checked={fertig} aria-readonly aria-label={aufgabe.text(l10n)}>
                  <QorIcon
                    icon={fertig ? mdiCheckCircle : mdiCircleOutline}
                    size={18}
                    color={fertig ? p.ok : p.textDim}
                  />
                </span>
                <span
                  aria-hidden
                  style={{
                    ...textStyleCss({ fontSize: 14, color: fertig ? p.textDim : p.text }),
                    textDecoration: fertig ? 'line-through' : undefined,
                  }}
                >
                  {aufgabe.text(l10n)}
                </span>
              </div>
            );
          })}
        </div>
      )}
      {zustand.fertig && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0 4px' }}>
          <div data-testid="werkstatt_fertig" style={textStyleCss({ fontSize: 14, color: p.text })}>
            {tr(l10n, {
              de: 'Fertig. Jetzt kannst du es an deiner echten Anlage.',
              en: 'Done. Now you can do it on your real system.',
              fr: 'Terminé. Maintenant, tu peux le faire sur ta vraie installation.',
              nl: 'Klaar. Nu kun je het op je echte installatie.',
            })}
          </div>
          <Button
            data-testid="werkstatt_verlassen"
            variant="contained"
            onClick={onVerlassen}
            sx={{ minHeight: 48, minWidth: 48, alignSelf: 'flex-start' }}
          >
            {tr(l10n, {
              de: 'Werkstatt verlassen',
              en: 'Leave the workshop',
              fr: 'Quitter l’atelier',
              nl: 'Werkplaats verlaten',
            })}
          </Button>
        </div>
      )}
    </section>
  );
}

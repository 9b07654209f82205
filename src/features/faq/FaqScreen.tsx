/*
 * Shows a searchable list of questions grouped by category, with answers that fold out on a tap.
 * The typed text is held in one state value; together with the watched list it goes through
 * faqAbschnitte, and the sections that come back are drawn as a header with tiles. Each tile keeps
 * its own open state, so several answers can be open at once and the screen does not know which.
 * When no section is left, a line quoting the query appears instead.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { mdiClose, mdiMagnify, mdiMinus, mdiPlus } from '@mdi/js';
import { useMemo, useState } from 'react';
import { faqAbschnitte } from '../../core/faq/faqSuche';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { FaqItem } from '../../domain/FaqItem';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { faqProvider } from '../../state/faqProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SectionHeader } from '../dashboard/SectionHeader';
import { einstellungenRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';

/** One question: a tap opens or closes its answer. Entries start closed. */
function FaqTile({ item, testId }: { readonly item: FaqItem; readonly testId: string }) {
  const p = useQor();
  // This state lives as long as the tile is mounted. A question that the search filters out is
  // unmounted, so it comes back closed even if it was open before.
  const [offen, setOffen] = useState(false);
  // The tap handler sits on the card, so a tap on an open answer closes it too; the inner element
  // only carries the role and the expanded state.
  return (
    <GlassCard padding={14} margin={{ bottom: 10 }} onTap={() => setOffen((o) => !o)} testId={testId}>
      <div
        role="button"
        aria-expanded={offen}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }}
      >
        <span style={{ ...textStyleCss({ fontSize: 13.5, fontWeight: 600, color: p.text }), flex: 1 }}>
          {item.question}
        </span>
        <QorIcon icon={offen ? mdiMinus : mdiPlus} size={20} color={p.accent} />
      </div>
      {offen && (
        <p
          data-testid={`${testId}_antwort`}
          style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft, height: 1.55 }), margin: '10px 0 0' }}
        >
          {item.answer}
        </p>
      )}
    </GlassCard>
  );
}

/** The questions and answers about the app, searchable; opened with the settings search's text. */
export function FaqScreen({ initialQuery = '' }: { readonly initialQuery?: string }) {
  const l10n = useL10n();
  const p = useQor();
  const items = useWatch(faqProvider);
  // The prop only seeds the state at mounting; a later change of it leaves the typed text alone.
  // The text is stored untrimmed because it feeds the field itself and is quoted as typed.
  const [query, setQuery] = useState(initialQuery);
  // A render with the same list and query reuses the previous sections.
  const abschnitte = useMemo(() => faqAbschnitte(items, query), [items, query]);
  // Shown only when there are no sections. The paragraph uses pre-wrap, so that a query such as "
  // Zebra " keeps its spaces on screen.
  const keine = tr(l10n, {
    de: `Keine Treffer für „${query}".`,
    en: `No results for "${query}".`,
    fr: `Aucun résultat pour "${query}".`,
    nl: `Geen resultaten voor "${query}".`,
  });
  // A tile's test id uses the item's index in the full list, so the entry at index 7 stays
  // faq_eintrag_7 even when it is the only hit. This relies on the sections holding the same
  // objects as the list: for a copy, indexOf would give -1. The question text is the React key, so
  // it has to be unique within a section.
  return (
    <SeitenRahmen testId="faq_seite" titel="FAQ & Support" zurueckZu={einstellungenRoute('hilfe', 'support')}>
      <GlassCard padding={{ left: 12, right: 4, top: 4, bottom: 4 }} margin={{ bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QorIcon icon={mdiMagnify} size={22} color={p.textDim} />
          <InputBase
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={tr(l10n, {
              de: 'FAQ durchsuchen …',
              en: 'Search FAQ …',
              fr: 'Rechercher dans la FAQ …',
              nl: 'FAQ doorzoeken …',
            })}
            inputProps={{ 'data-testid': 'faq_suche', 'aria-label': 'FAQ' }}
            sx={{ flex: 1, minHeight: 44 }}
          />
          {query !== '' && (
            <IconButton
              data-testid="faq_suche_leeren"
              aria-label={tr(l10n, { de: 'Suche leeren', en: 'Clear search', fr: 'Effacer', nl: 'Wissen' })}
              onClick={() => setQuery('')}
            >
              <QorIcon icon={mdiClose} size={20} color={p.textSoft} />
            </IconButton>
          )}
        </div>
      </GlassCard>
      {abschnitte.length === 0 && (
        <p
          data-testid="faq_keine_treffer"
          style={{
            ...textStyleCss({ fontSize: 14, color: p.textSoft }),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {keine}
        </p>
      )}
      {abschnitte.map((a) => (
        <section key={a.category} data-testid="faq_abschnitt">
          <SectionHeader title={a.category} />
          {a.items.map((item) => (
            <FaqTile key={item.question} item={item} testId={`faq_eintrag_${items.indexOf(item)}`} />
          ))}
        </section>
      ))}
      <p
        style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), textAlign: 'center', marginTop: 20 }}
      >
        {tr(l10n, {
          de: 'Keine Antwort gefunden? Ein KI-Assistent für komplexere Fragen ist in Planung.',
          en: 'No answer found? An AI assistant for more complex questions is planned.',
          fr: 'Pas de réponse trouvée ? Un assistant IA pour les questions plus complexes est prévu.',
          nl: 'Geen antwoord gevonden? Een AI-assistent voor complexere vragen is in voorbereiding.',
        })}
      </p>
    </SeitenRahmen>
  );
}

/*
 * One text field drives three result blocks: settings sections, manual chapters and FAQ entries.
 * Each keystroke updates the text state, from which the hits are derived again during render, so
 * no result list is stored. The settings and FAQ texts are at hand at once, while the manual is
 * loaded by an effect and adds its block when it has arrived. A block without hits leaves out its
 * header too, and a message appears when there is a query but no block has a hit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useZeigeService } from '../../state/service/useZeigeService';
import {
  mdiBookOpenVariant,
  mdiChevronRight,
  mdiClose,
  mdiHelpCircleOutline,
  mdiMagnify,
  mdiTune,
} from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { guideChapters, type GuideChapter } from '../../core/docs/guideChapters';
import { loadLocalizedAsset } from '../../core/docs/loadLocalizedAsset';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { faqProvider } from '../../state/faqProvider';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SectionHeader } from '../dashboard/SectionHeader';
import { einstellungenRoute, faqRoute, handbuchRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { useFensterBreite } from '../shell/useFensterBreite';
import { settingsGroupOf, settingsGroupTitle } from './settingsCatalog';
import { settingsRand } from './settingsRand';
import { SettingsRahmen } from './SettingsRahmen';
import { anleitungTreffer, ausschnitt, faqTreffer, settingsTreffer, suchAnfrage } from './settingsSearch';

/** Where the manual lies among the app's assets. */
const ANLEITUNG = 'docs/anleitung.md';

/**
 * The chapters exist only in the 'da' state, so the type forces a check of stand before they are
 * read. A failed load also ends in 'da', with an empty list, so 'laedt' means that no answer has
 * come yet.
 */
type Anleitung =
  { readonly stand: 'laedt' } | { readonly stand: 'da'; readonly kapitel: readonly GuideChapter[] };

/**
 * The result row shared by the three blocks: icon, title, optional snippet and a chevron in one
 * tappable card. The text column has minWidth 0 because a flex child otherwise refuses to shrink
 * below its content, and a long word would push the chevron out of the card.
 */
function Treffer({
  icon,
  titel,
  snippet,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly titel: string;
  /**
   * Undefined and the empty string are treated alike: the row then shows the title alone. Longer
   * text is cut after two lines by the line clamp, so hits stay of similar height.
   */
  readonly snippet?: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <div style={{ marginBottom: 8 }}>
      <GlassCard padding={0}>
        <ButtonBase
          data-testid={testId}
          onClick={onTap}
          sx={{
            display: 'flex',
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'left',
            px: '14px',
            py: '12px',
          }}
        >
          <QorIcon icon={icon} size={20} color={p.accent} style={{ marginRight: 12, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>{titel}</div>
            {snippet !== undefined && snippet !== '' && (
              <div
                style={{
                  ...textStyleCss({ fontSize: 12, color: p.textDim }),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {snippet}
              </div>
            )}
          </div>
          <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
        </ButtonBase>
      </GlassCard>
    </div>
  );
}

/**
 * The search over the settings, the manual and the FAQ. A settings hit takes its place in the
 * history with the group page, scrolled to the section; back from there leads where the search
 * was opened.
 */
export function SearchScreen() {
  const l10n = useL10n();
  const p = useQor();
  // Settings hits call replace, which gives up the search's place in the history. Chapter and FAQ
  // hits call push, so the search stays beneath them and back returns to it.
  const router = useRouter();
  // The width feeds settingsRand for the page margins; the left and right values are then
  // overridden with 16, because they come after the spread.
  const breite = useFensterBreite();
  const platform = useWatch(platformProvider);
  const faq = useWatch(faqProvider);
  // Kept exactly as typed, spaces included, since the input is controlled by it. Trimming happens
  // further down on a copy; trimming here would swallow the space between two words while typing.
  const [text, setText] = useState('');
  const [anleitung, setAnleitung] = useState<Anleitung>({ stand: 'laedt' });
  // The manual stays in the language the screen was opened in.
  const sprache = useRef(l10n.localeName);
  // Depends on platform alone. The language is read from a ref, which keeps its first value, so a
  // language change neither reruns the effect nor swaps the chapters under an open search.
  useEffect(() => {
    // Belongs to this one run of the effect. A load that ends after unmounting, or after platform
    // has changed, finds its own flag false and leaves the state alone.
    let aktiv = true;
    // Read once for the screen's life; a manual that cannot be read leaves its block empty.
    loadLocalizedAsset((pfad) => platform.assets.loadText(pfad), ANLEITUNG, sprache.current).then(
      (t) => aktiv && setAnleitung({ stand: 'da', kapitel: guideChapters(t) }),
      () => aktiv && setAnleitung({ stand: 'da', kapitel: [] }),
    );
    // The cleanup does not cancel the load; it just makes both outcomes, success and failure, skip
    // setAnleitung.
    return () => {
      aktiv = false;
    };
  }, [platform]);
  // Undefined means there is no query to search for, which keeps the empty message away. The
  // chapter snippets fall back to an empty string to satisfy the type.
  const q = suchAnfrage(text);
  const service = useZeigeService();
  // The service flag is an input of the settings search, so it has to stay among the dependencies;
  // without it the list would keep old hits after the service area opens or closes.
  const einstellungen = useMemo(() => settingsTreffer(l10n, text, service), [l10n, text, service]);
  const fragen = useMemo(() => faqTreffer(faq, text), [faq, text]);
  // While the manual is loading this is an empty list, so the other two blocks can show their hits
  // without waiting for it.
  const kapitel = anleitung.stand === 'da' ? anleitungTreffer(anleitung.kapitel, text) : [];
  // With a query, one hit in any block is enough to suppress the message. For example, 0 settings,
  // 0 questions and 1 chapter give false.
  const meldungZeigen =
    q !== undefined && einstellungen.length === 0 && fragen.length === 0 && kapitel.length === 0;
  // The trimmed text is quoted in the empty message and decides about the clear button: "  VRM "
  // is quoted as "VRM", and a field holding just spaces shows no button. The FAQ route gets the
  // untrimmed text instead.
  const roh = text.trim();
  return (
    <SettingsRahmen
      testId="settings_suche"
      titel={tr(l10n, { de: 'Suche', en: 'Search', fr: 'Recherche', nl: 'Zoeken' })}
      rand={{ ...settingsRand(breite), links: 16, rechts: 16 }}
    >
      <GlassCard padding={{ left: 14, right: 14, top: 2, bottom: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <QorIcon icon={mdiMagnify} size={18} color={p.textSoft} style={{ marginRight: 10, flex: 'none' }} />
          <InputBase
            autoFocus
            fullWidth
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={tr(l10n, {
              de: 'Suchbegriff, z. B. Shelly, VRM, Heizung',
              en: 'Search term, e.g. Shelly, VRM, heating',
              fr: 'Terme, p. ex. Shelly, VRM, chauffage',
              nl: 'Zoekterm, bv. Shelly, VRM, verwarming',
            })}
            inputProps={{ 'data-testid': 'search_field' }}
            sx={{
              fontSize: 13.5,
              color: Argb.css(p.text),
              py: '14px',
              caretColor: Argb.css(p.accent),
              '& input::placeholder': { color: Argb.css(p.textDim), opacity: 1 },
            }}
          />
          {roh !== '' && (
            <IconButton
              data-testid="search_clear"
              aria-label={tr(l10n, { de: 'Leeren', en: 'Clear', fr: 'Effacer', nl: 'Wissen' })}
              onClick={() => setText('')}
              size="small"
            >
              <QorIcon icon={mdiClose} size={18} color={p.textSoft} />
            </IconButton>
          )}
        </div>
      </GlassCard>
      <div style={{ height: 14 }} />
      {einstellungen.length > 0 && (
        <>
          <SectionHeader
            title={tr(l10n, { de: 'Einstellungen', en: 'Settings', fr: 'Réglages', nl: 'Instellingen' })}
          />
          {einstellungen.map((t) => {
            // The group supplies both the title and the target page, while the section marks the
            // place to scroll to. Two hits from one group therefore share a title, which is why
            // the key and test id are built from the section.
            const gruppe = settingsGroupOf(t.section);
            return (
              <Treffer
                key={t.section}
                testId={`search_setting_${t.section}`}
                icon={mdiTune}
                titel={settingsGroupTitle(l10n, gruppe)}
                snippet={t.snippet}
                onTap={() => router.replace(einstellungenRoute(gruppe, t.section))}
              />
            );
          })}
        </>
      )}
      {kapitel.length > 0 && (
        <>
          <SectionHeader
            title={tr(l10n, { de: 'Anleitung', en: 'Manual', fr: 'Guide', nl: 'Handleiding' })}
          />
          {kapitel.map(({ chapter, index }) => (
            <Treffer
              key={index}
              testId={`search_guide_${index}`}
              icon={mdiBookOpenVariant}
              titel={chapter.title}
              snippet={ausschnitt(chapter.body, q ?? '')}
              onTap={() => router.push(handbuchRoute({ teil: 'kapitel', index }))}
            />
          ))}
        </>
      )}
      {fragen.length > 0 && (
        <>
          <SectionHeader title={tr(l10n, { de: 'Fragen & Antworten', en: 'FAQ', fr: 'FAQ', nl: 'FAQ' })} />
          {fragen.map(({ item, index }) => (
            <Treffer
              key={index}
              testId={`search_faq_${index}`}
              icon={mdiHelpCircleOutline}
              titel={item.question}
              snippet={item.category}
              onTap={() => router.push(faqRoute(text))}
            />
          ))}
        </>
      )}
      {meldungZeigen && (
        <div
          data-testid="search_empty"
          style={{ ...textStyleCss({ fontSize: 13, color: p.textDim }), textAlign: 'center', marginTop: 32 }}
        >
          {tr(l10n, {
            de: `Keine Treffer für „${roh}“ – probiere ein anderes Wort oder melde es unter Fehler & Wünsche.`,
            en: `No results for “${roh}” – try another word or tell us under Bugs & wishes.`,
            fr: `Aucun résultat pour « ${roh} » – essayez un autre mot ou signalez-le sous Erreurs & souhaits.`,
            nl: `Geen treffers voor „${roh}” – probeer een ander woord of meld het onder Fouten & wensen.`,
          })}
        </div>
      )}
    </SettingsRahmen>
  );
}

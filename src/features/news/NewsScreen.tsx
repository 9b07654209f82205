/*
 * Shows the news entries as cards and marks them read while the screen is open. The screen watches
 * the news state and, on mount, asks the notifier to mark what is there, check for newer entries
 * and mark again. Entries are picked from the loaded document for the current language, and a card
 * puts its date through a calendar check before formatting it. Turning news off uses the same
 * notifier, then leaves the screen and confirms in a snack bar.
 */
import Button from '@mui/material/Button';
import { mdiOpenInNew } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { newsEintraege, type NewsEintrag } from '../../core/news/newsFeed';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { newsProvider } from '../../state/news/newsProvider';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { useRouter } from '../shell/router/RouterScope';

/** The date in the language's short form; the text as sent when it is no calendar date. */
function datumText(l10n: L10n, datum: string): string {
  // A text like "bald" gives NaN for the year and undefined for the rest, which the cast keeps
  // from the type checker; the comparison below catches it, as NaN is unequal even to itself.
  const [j, m, t] = datum.split('-').map(Number) as [number, number, number];
  // Months count from 0 here, and an impossible day rolls over instead of failing: "2025-02-30"
  // becomes 2 March.
  const d = new Date(Date.UTC(j, m - 1, t));
  // Reading the parts back exposes a rollover: for "2025-02-30" the month comes back as 2 while m
  // - 1 is 1, so the raw text is returned.
  if (d.getUTCFullYear() !== j || d.getUTCMonth() !== m - 1 || d.getUTCDate() !== t) return datum;
  // d is midnight UTC, so it is formatted in UTC too; a zone west of it would show the day before.
  return dateTimeFormat(l10n.localeName, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(d);
}

function NewsKarte({ eintrag }: { readonly eintrag: NewsEintrag }) {
  const p = useQor();
  const l10n = useL10n();
  const platform = useWatch(platformProvider);
  // A local constant keeps its narrowed string type inside the click handler, which a property
  // read would lose.
  const link = eintrag.link;
  return (
    <GlassCard testId={`news_${eintrag.id}`}>
      <div style={textStyleCss({ fontSize: 12, color: p.textDim })}>{datumText(l10n, eintrag.datum)}</div>
      <div style={{ ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }), marginTop: 4 }}>
        {eintrag.titel}
      </div>
      <div style={{ ...textStyleCss({ fontSize: 13.5, color: p.textSoft, height: 1.4 }), marginTop: 6 }}>
        {eintrag.text}
      </div>
      {link !== undefined && link.startsWith('https://') && (
        <Button
          size="small"
          style={{ marginTop: 8 }}
          startIcon={<QorIcon icon={mdiOpenInNew} size={18} color={p.accent} />}
          onClick={() => void platform.urlLauncher.open(link)}
        >
          {tr(l10n, { de: 'Mehr dazu', en: 'Read more', fr: 'En savoir plus', nl: 'Meer lezen' })}
        </Button>
      )}
    </GlassCard>
  );
}

/** The maker's news; opening it fetches when the last attempt is 5 minutes old and marks all read. */
export function NewsScreen() {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const snacks = useSnackBars();
  const news = useWatch(newsProvider);
  // Tells the async switch-off below whether this screen is still mounted when its wait ends.
  const steht = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup once in development and
    // would leave it false.
    steht.current = true;
    const n = container.read(newsProvider.notifier);
    void n.alleGelesen();
    // Entries that arrive with this check were not there for the first marking, so a second one
    // follows once it resolves.
    void n.pruefen({ geoeffnet: true }).then(() => n.alleGelesen());
    return () => {
      steht.current = false;
    };
  }, [container]);

  const ausschalten = async () => {
    await container.read(newsProvider.notifier).setAn(false);
    // If the user has left during the wait, going back now would close some other page.
    if (!steht.current) return;
    router.back();
    snacks.show({
      testId: 'news_aus_snack',
      durationMs: 6000,
      content: tr(l10n, {
        de: 'News ausgeschaltet. Wieder einschalten unter Einstellungen → Anzeige.',
        en: 'News turned off. Turn them back on under Settings → Display.',
        fr: 'Actualités désactivées. Pour les réactiver : Réglages → Affichage.',
        nl: 'Nieuws uitgeschakeld. Weer inschakelen via Instellingen → Weergave.',
      }),
    });
  };

  // The loading text depends on this list being empty, so a refresh leaves entries already shown
  // in place.
  const eintraege = newsEintraege(news.doc, l10n.localeName);
  return (
    <SeitenRahmen
      testId="news_seite"
      titel={tr(l10n, { de: 'News', en: 'News', fr: 'Actualités', nl: 'Nieuws' })}
      aktion={
        <Button data-testid="news_ausschalten" size="small" onClick={() => void ausschalten()}>
          {tr(l10n, {
            de: 'News ausschalten',
            en: 'Turn off news',
            fr: 'Désactiver les actualités',
            nl: 'Nieuws uitschakelen',
          })}
        </Button>
      }
    >
      {eintraege.length === 0 ? (
        <div
          data-testid="news_leer"
          style={{ ...textStyleCss({ fontSize: 14, color: p.textSoft }), textAlign: 'center', marginTop: 48 }}
        >
          {news.laedt
            ? tr(l10n, {
                de: 'News werden geladen …',
                en: 'Loading news …',
                fr: 'Chargement des actualités …',
                nl: 'Nieuws wordt geladen …',
              })
            : tr(l10n, {
                de: 'Gerade gibt es keine News.',
                en: 'No news right now.',
                fr: 'Aucune actualité pour le moment.',
                nl: 'Er is nu geen nieuws.',
              })}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {eintraege.map((e) => (
            <NewsKarte key={e.id} eintrag={e} />
          ))}
        </div>
      )}
    </SeitenRahmen>
  );
}

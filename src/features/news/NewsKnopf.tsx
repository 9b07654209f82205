import { mdiNewspaperVariantOutline } from '@mdi/js';
import { useEffect } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { NotifierProvider } from '../../state/container';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { newsChunk, newsCodeDaProvider } from '../../state/news/lazyNews';
import { newsAnGespeichertProvider } from '../../state/news/newsAn';
import type { NewsNotifier, NewsZustand } from '../../state/news/newsProvider';
import { useQor } from '../../widgets/kit/useQor';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import { KopfKnopf } from '../header/KopfKnopf';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeNews } from './zeigeNews';

/**
 * The header's news button, with a dot while a shown entry is unread; nothing while the feed is
 * off. Until the news' code has come it stands by the stored choice, without a dot: the code is
 * fetched once the start has shown what it waits for, not on the road of its first values.
 */
export function NewsKnopf() {
  const container = useContainer();
  const code = useWatch(newsCodeDaProvider);
  // Every showing asks whether a fetch is due; the rules keep that to once a day. Not before the
  // start has shown what it waits for: the fetch and its code would share the line with the
  // first values.
  useEffect(() => {
    let aus = false;
    void container
      .read(startGezeigtProvider)
      .then(() => (aus ? undefined : newsChunk.load()))
      .then(
        (m) => {
          if (!aus && m !== undefined) void container.read(m.newsProvider.notifier).pruefen();
        },
        () => undefined,
      );
    return () => {
      aus = true;
    };
  });
  if (code === undefined) return <GespeicherterKnopf />;
  return <NewsKnopfMitStand news={code.newsProvider} />;
}

function GespeicherterKnopf() {
  const an = useWatch(newsAnGespeichertProvider);
  return an ? <Knopf neu={0} /> : null;
}

function NewsKnopfMitStand({ news }: { readonly news: NotifierProvider<NewsNotifier, NewsZustand> }) {
  const l10n = useL10n();
  const stand = useWatch(news);
  if (!stand.an) return null;
  return <Knopf neu={stand.ungelesenIn(l10n.localeName)} />;
}

function Knopf({ neu }: { readonly neu: number }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const tooltip =
    neu > 0
      ? tr(l10n, {
          de: `News, ${neu} neu`,
          en: `News, ${neu} new`,
          fr: `Actualités, ${neu} nouvelles`,
          nl: `Nieuws, ${neu} nieuw`,
        })
      : tr(l10n, { de: 'News', en: 'News', fr: 'Actualités', nl: 'Nieuws' });
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <KopfKnopf
        testId="kopf_news"
        tooltip={tooltip}
        icon={mdiNewspaperVariantOutline}
        color={p.textSoft}
        onClick={() => zeigeNews(router)}
      />
      {neu > 0 && (
        <span
          data-testid="kopf_news_punkt"
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: Argb.css(p.accent),
            pointerEvents: 'none',
          }}
        />
      )}
    </span>
  );
}

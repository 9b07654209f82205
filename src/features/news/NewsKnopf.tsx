import { mdiNewspaperVariantOutline } from '@mdi/js';
import { useEffect } from 'react';
import { Argb } from '../../core/theme/Argb';
import { newsEintraege, newsUngelesen } from '../../core/news/newsFeed';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { newsProvider } from '../../state/news/newsProvider';
import { useQor } from '../../widgets/kit/useQor';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import { KopfKnopf } from '../header/KopfKnopf';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeNews } from './zeigeNews';

/** The header's news button, with a dot while a shown entry is unread; nothing while the feed is off. */
export function NewsKnopf() {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const news = useWatch(newsProvider);
  // Every showing asks whether a fetch is due; the rules keep that to once a day. Not before the
  // start has shown what it waits for: the fetch and its code would share the line with the
  // first values.
  useEffect(() => {
    if (!news.an) return undefined;
    let aus = false;
    void container.read(startGezeigtProvider).then(() => {
      if (!aus) void container.read(newsProvider.notifier).pruefen();
    });
    return () => {
      aus = true;
    };
  });
  if (!news.an) return null;
  const neu = newsUngelesen(
    newsEintraege(news.doc, l10n.localeName).map((e) => e.id),
    news.gelesen,
  );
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

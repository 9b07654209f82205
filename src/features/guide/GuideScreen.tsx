/*
 * Loads the manual through the platform's assets, splits it into introduction and chapters, and
 * shows it as a page of clickable rows. One state value drives the body: it starts as loading and
 * becomes either the failure text or the parsed content once the load settles. The page itself
 * shows no chapter text. A row or the action button only pushes a handbook route, and a row passes
 * on its position in the chapter list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mdiChevronRight, mdiShareVariant } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { guideChapters, guideIntro, type GuideChapter } from '../../core/docs/guideChapters';
import { loadLocalizedAsset } from '../../core/docs/loadLocalizedAsset';
import { plainText } from '../../core/markdown/parseInline';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { MANUAL_ASSET } from '../legal/DokumentSeiten';
import { handbuchRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';

/**
 * Only the loaded state carries an introduction and chapters, so the render code has to check art
 * before it can touch them. An empty introduction is a valid loaded state, not a failure.
 */
type Stand =
  | { readonly art: 'laedt' }
  | { readonly art: 'fehler' }
  | { readonly art: 'da'; readonly intro: string; readonly kapitel: readonly GuideChapter[] };

/** The guide: the manual's introduction and one row per chapter; the whole guide with its PDF. */
export function GuideScreen({ title }: { readonly title: string }) {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const platform = useWatch(platformProvider);
  const [stand, setStand] = useState<Stand>({ art: 'laedt' });
  // The ref keeps the language of the first render, as useRef ignores its argument later on. The
  // effect can therefore read it without listing it as a dependency, and the manual stays in that
  // language while mounted. The labels made with tr use the current l10n at every render.
  const sprache = useRef(l10n.localeName);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a load that settles after
    // unmounting or after a change of platform no longer sets state, and an old platform's text
    // cannot replace a newer one.
    let offen = true;
    loadLocalizedAsset((pfad) => platform.assets.loadText(pfad), MANUAL_ASSET, sprache.current).then(
      (text) => offen && setStand({ art: 'da', intro: guideIntro(text), kapitel: guideChapters(text) }),
      () => offen && setStand({ art: 'fehler' }),
    );
    return () => {
      offen = false;
    };
  }, [platform]);

  const ganz = tr(l10n, {
    de: 'Gesamte Anleitung (PDF)',
    en: 'Complete guide (PDF)',
    fr: 'Guide complet (PDF)',
    nl: 'Volledige handleiding (PDF)',
  });
  // Opens the whole guide rather than one chapter. The button holds only an icon, so the same
  // translated text serves as its tooltip and its accessible name.
  const aktion = (
    <Tooltip title={ganz}>
      <IconButton
        data-testid="guide_ganz"
        aria-label={ganz}
        onClick={() => router.push(handbuchRoute({ teil: 'ganz' }))}
      >
        <QorIcon icon={mdiShareVariant} size={22} color={p.text} />
      </IconButton>
    </Tooltip>
  );
  // Shared by the loading and the failure text, so both sit in the same place in the same style.
  const leise = {
    ...textStyleCss({ fontSize: 13, color: p.textDim }),
    textAlign: 'center' as const,
    marginTop: 32,
  };
  // At most one of the three branches renders. The introduction's line breaks become spaces before
  // its inline markup is stripped, and an empty one leaves out the paragraph. The index i is a
  // row's key, its test id and its route parameter, counted from 0: the second row is
  // guide_kapitel_1 and pushes index 1. Whatever resolves that route has to count the chapters in
  // the same order.
  return (
    <SeitenRahmen testId="guide_screen" titel={title} aktion={aktion}>
      {stand.art === 'laedt' && (
        <p style={leise}>
          {tr(l10n, { de: 'Wird geladen …', en: 'Loading …', fr: 'Chargement …', nl: 'Laden …' })}
        </p>
      )}
      {stand.art === 'fehler' && (
        <p data-testid="guide_fehler" style={leise}>
          {tr(l10n, {
            de: 'Text konnte nicht geladen werden.',
            en: 'Text could not be loaded.',
            fr: 'Le texte n’a pas pu être chargé.',
            nl: 'Tekst kon niet worden geladen.',
          })}
        </p>
      )}
      {stand.art === 'da' && (
        <>
          {stand.intro !== '' && (
            <p
              data-testid="guide_intro"
              style={{
                ...textStyleCss({ fontSize: 12.5, height: 1.4, color: p.textDim }),
                margin: '0 0 12px',
              }}
            >
              {plainText(stand.intro.replace(/\n/g, ' '))}
            </p>
          )}
          {stand.kapitel.map((k, i) => (
            <div key={i} style={{ marginBottom: 6 }}>
              <GlassCard padding={0}>
                <ButtonBase
                  data-testid={`guide_kapitel_${i}`}
                  onClick={() => router.push(handbuchRoute({ teil: 'kapitel', index: i }))}
                  sx={{
                    display: 'flex',
                    width: '100%',
                    justifyContent: 'space-between',
                    textAlign: 'left',
                    px: '14px',
                    py: '13px',
                  }}
                >
                  <span style={textStyleCss({ fontSize: 13.5, color: p.text })}>{k.title}</span>
                  <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
                </ButtonBase>
              </GlassCard>
            </div>
          ))}
        </>
      )}
    </SeitenRahmen>
  );
}

/*
 * Loads one markdown document, cuts out the part to show, parses it and draws it in the page
 * frame, or a hint while it loads or when it fails. The raw text is kept in state, because titles
 * and chapter links need the whole manual even when only one chapter is drawn. Drawn headings and
 * anchors register their elements in a shared map, and both the chips and the first jump to an
 * anchor look up their target there. The PDF action works on the part shown and waits until that
 * has been drawn.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mdiShareVariant } from '@mdi/js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { guideChapterNumber, guideChapters } from '../../core/docs/guideChapters';
import { parseMarkdown } from '../../core/markdown/parseMarkdown';
import { tocEntries } from '../../core/markdown/tocEntries';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { loadDocumentText } from '../../state/docs/loadDocumentText';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { cloudBasisProvider } from '../../state/waechter/cloudBasisProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { handbuchRoute } from '../shell/router/AppRoute';
import { routePath } from '../shell/router/routeAdressen';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { MarkdownDokument } from './MarkdownDokument';

interface LegalScreenProps {
  /** The text is (part of) the manual: lines join, chips and chapter links are on. */
  readonly guideMode: boolean;
  /** Picks the part of the loaded text that is shown; the whole text without. */
  readonly extract?: (raw: string) => string;
  readonly assetPath: string;
  /**
   * Shown while the text loads, when it fails, and when `titleOf` finds no title.
   */
  readonly title: string;
  /** A title taken from the loaded text, where the page knows only a chapter's place. */
  readonly titleOf?: (raw: string) => string | undefined;
  /** The name at the maker's legal-text endpoint; none for the manual. */
  readonly remoteName?: string;
  /**
   * Offers the shown text as a PDF: with `extract` that would be the cut-out part, not the whole
   * file.
   */
  readonly pdfExport: boolean;
  /** The anchor to scroll to once the text is shown. */
  readonly anchor?: string;
  readonly testId?: string;
}

/**
 * The raw text exists only in the `da` state, so nothing can be parsed before a load has
 * succeeded.
 */
type Stand =
  { readonly art: 'laedt' } | { readonly art: 'fehler' } | { readonly art: 'da'; readonly raw: string };

/** Where a heading or anchor sits in the page, a share of the view's height below its top. */
function hinScrollen(
  scroller: HTMLElement | null,
  el: HTMLElement | undefined,
  anteil: number,
  sanft: boolean,
) {
  // A target that is not registered leaves the page where it is.
  if (scroller === null || el === undefined) return;
  // The first child of the scroller's content is taken as a bar covering the top of the view; its
  // height is kept free. If there is none, it counts as 0.
  const leiste = (scroller.firstElementChild?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
  const sicht = scroller.clientHeight - leiste;
  // Both tops are measured from the window, so their difference plus the scroll offset is the
  // place within the content. Scrolled by 200, with the element at 500 and the scroller at 100,
  // that is 600. With a bar of 60, a client height of 660 and a share of 0.03, the target is 600 -
  // 60 - 18 = 522. A target above the start is raised to 0.
  const top = scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top: Math.max(0, top - leiste - anteil * sicht), behavior: sanft ? 'smooth' : 'auto' });
}

const LADEN = { de: 'Wird geladen …', en: 'Loading …', fr: 'Chargement …', nl: 'Laden …' };
const FEHLT = {
  de: 'Text konnte nicht geladen werden.',
  en: 'Text could not be loaded.',
  fr: 'Le texte n’a pas pu être chargé.',
  nl: 'Tekst kon niet worden geladen.',
};

/**
 * The one viewer of the app's documents: the legal texts (the maker's current copy where it
 * can be had) and the manual, whole, as one chapter, or the chapter of a tab.
 */
export function LegalScreen(props: LegalScreenProps) {
  const { guideMode, extract, assetPath, remoteName, pdfExport, anchor, titleOf } = props;
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const platform = useWatch(platformProvider);
  const basis = useWatch(cloudBasisProvider);
  const ruhig = useWatch(reducedMotionProvider);
  const snacks = useSnackBarHost();
  const [stand, setStand] = useState<Stand>({ art: 'laedt' });
  // The text that has had a frame to be drawn; it trails `text` and holds back the PDF action
  // until then.
  const [gezeigt, setGezeigt] = useState<string | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Keys are `h:` plus a heading's number, as the chips pass it, or `a:` plus an anchor's name.
  const elemente = useRef(new Map<string, HTMLElement>());
  // Lets the jump to the anchor happen once. Without it, a later change of the motion setting
  // would run the effect again and pull the reader back.
  const gescrollt = useRef(false);
  // Loaded once for the screen's life, in the language it was opened in.
  const quelle = useRef({ assetPath, remoteName, languageCode: l10n.localeName, basis, platform });

  useEffect(() => {
    // Cleared on unmount, so a load that ends later does not set state.
    let offen = true;
    const q = quelle.current;
    // Blank text is treated like a failed load, so the reader gets the message instead of an empty
    // card.
    loadDocumentText(q.platform, q.basis, {
      assetPath: q.assetPath,
      languageCode: q.languageCode,
      ...(q.remoteName !== undefined && { remoteName: q.remoteName }),
    }).then(
      (raw) => offen && setStand(raw.trim() === '' ? { art: 'fehler' } : { art: 'da', raw }),
      () => offen && setStand({ art: 'fehler' }),
    );
    return () => {
      offen = false;
    };
  }, []);

  const raw = stand.art === 'da' ? stand.raw : undefined;
  // Cut anew on each render, since callers pass a new `extract` function every time. The memo
  // below compares the resulting string by value, so the same text is not parsed again.
  const text = raw === undefined ? undefined : extract === undefined ? raw : extract(raw);
  const dokument = useMemo(() => {
    if (raw === undefined || text === undefined) return undefined;
    const blocks = parseMarkdown(text, guideMode);
    if (!guideMode) return { blocks, toc: [], links: new Set<number>() };
    // Taken from the whole manual, not the part shown, or a single chapter could not link to the
    // others. Chapters without a number are skipped.
    const nummern = guideChapters(raw).flatMap((c) => {
      const n = guideChapterNumber(c.title);
      return n === undefined ? [] : [n];
    });
    const h2 = blocks.filter((b) => b.kind === 'h2');
    // Only a page with exactly one chapter has a number of its own to leave out: with chapters 1,
    // 2 and 4, showing 4 links 1 and 2. With the whole guide `eigene` is undefined and all numbers
    // stay linked.
    const eigene = h2.length === 1 ? guideChapterNumber(h2[0]!.text) : undefined;
    return { blocks, toc: tocEntries(blocks), links: new Set(nummern.filter((n) => n !== eigene)) };
  }, [raw, text, guideMode]);

  // The PDF action appears once the text stands on the screen.
  useEffect(() => {
    if (!pdfExport || text === undefined) return;
    const frame = requestAnimationFrame(() => setGezeigt(text));
    return () => cancelAnimationFrame(frame);
  }, [pdfExport, text]);

  useEffect(() => {
    if (dokument === undefined || gescrollt.current || anchor === undefined) return;
    // React attaches refs before it runs effects, so the map is already filled by the render that
    // drew the document. If no anchor of that name was drawn, the page stays at the top.
    const el = elemente.current.get(`a:${anchor}`);
    if (el === undefined) return;
    gescrollt.current = true;
    const frame = requestAnimationFrame(() => hinScrollen(scroller.current, el, 0.03, !ruhig));
    return () => cancelAnimationFrame(frame);
  }, [dokument, anchor, ruhig]);

  // Null removes the entry, so a chip cannot scroll to an element that has left the page. The
  // empty dependency list keeps the function the same across renders.
  const merke = useCallback((key: string, el: HTMLElement | null) => {
    if (el === null) elemente.current.delete(key);
    else elemente.current.set(key, el);
  }, []);

  const kapitelOeffnen = useCallback(
    (n: number) => {
      if (raw === undefined) return;
      // A number without a chapter in the loaded manual is ignored rather than opened as a page.
      if (!guideChapters(raw).some((c) => guideChapterNumber(c.title) === n)) return;
      router.push(handbuchRoute({ teil: 'nummer', nummer: n }));
    },
    [raw, router],
  );

  const pdf = async (markdown: string) => {
    // Without a snack bar host the messages are skipped, but the PDF is still made.
    snacks?.clear();
    snacks?.show({
      content: tr(l10n, {
        de: 'PDF wird erstellt …',
        en: 'Creating PDF …',
        fr: 'Création du PDF …',
        nl: 'PDF wordt gemaakt …',
      }),
      durationMs: 1000,
      testId: 'legal_pdf_laeuft',
    });
    try {
      // Both modules are fetched only on a tap, side by side, which keeps the PDF code out of the
      // page's own load. Inside the `try`, a failed fetch is reported like a failed PDF.
      const [{ shareManualPdf }, { pdfWoerter }] = await Promise.all([
        import('../../state/manual/shareManualPdf'),
        import('../../core/manual/manualPdfLayout'),
      ]);
      await shareManualPdf(platform, markdown, new Date(), pdfWoerter(l10n));
    } catch (error) {
      // The progress message may still be up when a failure comes quickly; it is cleared so the
      // error shows in its place.
      snacks?.clear();
      snacks?.show({
        content: `${tr(l10n, {
          de: 'PDF-Erstellung fehlgeschlagen: ',
          en: 'PDF creation failed: ',
          fr: 'Échec de la création du PDF : ',
          nl: 'PDF maken mislukt: ',
        })}${error instanceof Error ? error.message : String(error)}`,
        durationMs: 4000,
        testId: 'legal_pdf_fehler',
      });
    }
  };

  const pdfText = pdfExport ? gezeigt : undefined;
  const pdfLabel = tr(l10n, {
    de: 'Als PDF speichern / drucken',
    en: 'Save as PDF / print',
    fr: 'Enregistrer en PDF / imprimer',
    nl: 'Opslaan als pdf / afdrukken',
  });
  const aktion =
    pdfText === undefined ? undefined : (
      <Tooltip title={pdfLabel}>
        <IconButton data-testid="legal_pdf" aria-label={pdfLabel} onClick={() => void pdf(pdfText)}>
          <QorIcon icon={mdiShareVariant} size={22} color={p.text} />
        </IconButton>
      </Tooltip>
    );

  // `titleOf` gets the raw text, as a chapter's place or number only makes sense in the whole
  // manual. `||` also passes over an empty title.
  const titel = (raw !== undefined && titleOf?.(raw)) || props.title;
  const hinweis = (t: typeof LADEN, id: string) => (
    <p
      data-testid={id}
      style={{ ...textStyleCss({ fontSize: 13, color: p.textDim }), textAlign: 'center', marginTop: 32 }}
    >
      {tr(l10n, t)}
    </p>
  );
  // The three states exclude each other, as `dokument` is set only once the text is there. A
  // chapter link gets both a real address and a handler, built from the same route, so the two
  // lead to the same chapter.
  return (
    <SeitenRahmen testId={props.testId ?? 'legal_screen'} titel={titel} aktion={aktion} scrollRef={scroller}>
      {stand.art === 'laedt' && hinweis(LADEN, 'legal_laedt')}
      {stand.art === 'fehler' && hinweis(FEHLT, 'legal_fehler')}
      {dokument !== undefined && (
        <GlassCard padding={{ left: 18, right: 18, top: 14, bottom: 18 }}>
          <article data-testid="legal_text">
            <MarkdownDokument
              blocks={dokument.blocks}
              toc={dokument.toc}
              links={dokument.links}
              merke={merke}
              onChip={(i) => hinScrollen(scroller.current, elemente.current.get(`h:${i}`), 0.02, !ruhig)}
              onChapter={kapitelOeffnen}
              chapterHref={(n) => routePath(handbuchRoute({ teil: 'nummer', nummer: n }))}
            />
          </article>
        </GlassCard>
      )}
    </SeitenRahmen>
  );
}

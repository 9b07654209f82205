/*
 * Renders an already parsed list of markdown blocks as React elements in the theme's colours and
 * fonts. One pass over `blocks` picks a heading, a rule or a text row for each; row text goes
 * through `inline`, while headings and chips take plain text. Block indexes tie the parts
 * together: `toc` holds indexes into `blocks`, a chip hands its index to `onChip`, and the heading
 * at that index is registered under `h:` plus the same number. The component holds no state and
 * scrolls nothing itself; elements and clicks go out through the callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiArrowDown } from '@mdi/js';
import { Fragment, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { MdBlock } from '../../core/markdown/MdBlock';
import { parseInline, plainText } from '../../core/markdown/parseInline';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { AppFontFamily } from '../../core/theme/AppType';

/**
 * Keyed by the block kinds themselves, so a heading block finds its row without a fallback. Line
 * height is a factor of the size and the rest are pixels: an h1 has 20 × 1.25 = 25px lines, 6px
 * above and 8px below.
 */
const UEBERSCHRIFT: Readonly<Record<'h1' | 'h2' | 'h3' | 'sub', readonly [number, number, number, number]>> =
  Object.freeze({
    // size, line height, space above, space below
    h1: [20, 1.25, 6, 8],
    h2: [17, 1.3, 14, 6],
    h3: [15.5, 1.3, 14, 4],
    sub: [14.5, 1.35, 10, 2],
  });

interface MarkdownDokumentProps {
  readonly blocks: readonly MdBlock[];
  /** Positions of the headings that make the chips after the chapter's heading. */
  readonly toc: readonly number[];
  /**
   * Passed to `parseInline` with each row's text; a segment that comes back with a `chapter` is
   * drawn as a link.
   */
  readonly links: ReadonlySet<number>;
  /** Registers the element of a heading (by block index) or an anchor, to scroll to it. */
  readonly merke: (key: string, el: HTMLElement | null) => void;
  readonly onChip: (blockIndex: number) => void;
  readonly onChapter: (nummer: number) => void;
  /**
   * The address in the link's `href`. A plain click goes to `onChapter` instead, but the browser's
   * context menu still works with it.
   */
  readonly chapterHref: (nummer: number) => string;
}

/**
 * A parsed document as React elements: every text goes in as text, so markup in a document
 * fetched from afar can never become an element of the page.
 */
export function MarkdownDokument({
  blocks,
  toc,
  links,
  merke,
  onChip,
  onChapter,
  chapterHref,
}: MarkdownDokumentProps) {
  const p = useQor();
  const basis = textStyleCss({ fontSize: 14, height: 1.5, color: p.textSoft });

  // The first matching case wins: code, then chapter link, then plain span. A code segment
  // therefore ignores its bold, italic and chapter marks.
  const inline = (text: string): ReactNode[] =>
    parseInline(text, links).map((s, i) => {
      if (s.code) {
        return (
          <code
            key={i}
            style={{
              ...textStyleCss({ fontSize: 13, fontWeight: 500, fontFamily: AppFontFamily.mono }),
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {s.text}
          </code>
        );
      }
      // Spreading `false` adds nothing, so an unmarked segment gets an empty style and inherits
      // the row's. Bold also lifts the colour from the soft text tone to the full one.
      const stil = {
        ...(s.bold && { fontWeight: 700, color: Argb.css(p.text) }),
        ...(s.italic && { fontStyle: 'italic' as const }),
      };
      // Compared with `undefined` and not by truthiness, so a chapter number 0 would still make a
      // link.
      if (s.chapter !== undefined) {
        const n = s.chapter;
        return (
          <a
            key={i}
            href={chapterHref(n)}
            data-testid={`guide_link_${n}`}
            onClick={(e) => {
              // Without this the browser would follow the `href` as well as run `onChapter`.
              e.preventDefault();
              onChapter(n);
            }}
            style={{
              ...stil,
              color: Argb.css(p.accent),
              fontWeight: 700,
              textDecorationColor: Argb.css(p.accent),
              cursor: 'pointer',
            }}
          >
            {s.text}
          </a>
        );
      }
      return (
        <span key={i} style={stil}>
          {s.text}
        </span>
      );
    });

  // Needs each `toc` entry to be a valid index into `blocks`, since one past the end would throw
  // on `.text`. With `toc` [4, 9] the chips show the texts of blocks 4 and 9 and report 4 and 9.
  const chips = (
    <div role="navigation" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: '2px 0 10px' }}>
      {toc.map((i) => (
        <ButtonBase
          key={i}
          data-testid={`guide_toc_${i}`}
          onClick={() => onChip(i)}
          sx={{
            minHeight: 36,
            px: '12px',
            gap: '4px',
            borderRadius: '20px',
            background: Argb.css(Argb.withOpacity(p.accent, 0.1)),
            border: `1px solid ${Argb.css(Argb.withOpacity(p.accent, 0.45))}`,
          }}
        >
          <QorIcon icon={mdiArrowDown} size={14} color={p.accent} />
          <span style={textStyleCss({ fontSize: 12.5, fontWeight: 700, color: p.accent })}>
            {plainText(blocks[i]!.text)}
          </span>
        </ButtonBase>
      ))}
    </div>
  );

  return (
    <>
      {blocks.map((b, i) => {
        // A rule at the very end has nothing below it to divide off, so it is dropped.
        if (b.kind === 'rule' && i === blocks.length - 1) return null;
        let el: ReactNode;
        if (b.kind === 'h1' || b.kind === 'h2' || b.kind === 'h3' || b.kind === 'sub') {
          const [size, height, oben, unten] = UEBERSCHRIFT[b.kind];
          // `h3` and `sub` share level 3. With the 1 added below, h1, h2 and the rest are
          // announced as 2, 3 and 4, which leaves level 1 unused here.
          const ebene = b.kind === 'h1' ? 1 : b.kind === 'h2' ? 2 : 3;
          // The ref is a new function on each render, so React calls `merke` with null and then
          // with the element again each time; `merke` has to bear that repetition.
          el = (
            <div
              ref={(e) => merke(`h:${i}`, e)}
              role="heading"
              aria-level={ebene + 1}
              style={{
                ...textStyleCss({
                  fontSize: size,
                  height,
                  fontWeight: 700,
                  color: p.accent,
                  fontFamily: AppFontFamily.sora,
                  fontFamilyFallback: [AppFontFamily.manrope],
                }),
                margin: `${oben}px 0 ${unten}px`,
              }}
            >
              {plainText(b.text)}
            </div>
          );
        } else if (b.kind === 'rule') {
          el = <hr style={{ border: 0, borderTop: `1px solid ${Argb.css(p.line)}`, margin: '12px 0' }} />;
        } else {
          // An item at level 2 with a gap before it gets 3 + 6 = 9px above, 3px below and 2 × 22 =
          // 44px on the left. The step of 22 equals the marker's width, so a nested marker stands
          // under its parent's text.
          const luecke = b.gapBefore ? 6 : 0;
          el = (
            <div style={{ ...basis, display: 'flex', margin: `${3 + luecke}px 0 3px ${b.level * 22}px` }}>
              {b.kind === 'item' && (
                <span style={{ flex: 'none', width: 22, fontWeight: 700, color: Argb.css(p.accent) }}>
                  {b.marker ?? '•'}
                </span>
              )}
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{inline(b.text)}</span>
            </div>
          );
        }
        // A heading with an anchor is registered twice, as `h:` with its index and as `a:` with
        // its anchor; the prefixes keep the two kinds of key apart. An empty `toc` leaves out the
        // chips altogether instead of an empty navigation element.
        return (
          <Fragment key={i}>
            {b.anchor === undefined ? el : <div ref={(e) => merke(`a:${b.anchor!}`, e)}>{el}</div>}
            {b.kind === 'h2' && toc.length > 0 && chips}
          </Fragment>
        );
      })}
    </>
  );
}

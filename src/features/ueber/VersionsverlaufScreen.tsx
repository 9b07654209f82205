/*
 * Draws the version history as a column of collapsible tiles. The screen turns each entry into
 * plain display values, namely the date text, the joined build numbers and the news in the current
 * language, and each tile then keeps only its own open state. The point and the language helper
 * are exported because the about screen shows the news of one build in the same form.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { mdiChevronDown } from '@mdi/js';
import { useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { datumText, type VersionEintrag } from '../../core/versionsverlauf/versionsverlauf';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { UEBER_TEXTE as T } from './ueberTexte';

/**
 * Used for both the chevron's turn and the collapse, so the two movements end together.
 */
const DAUER_MS = 180;

/** One line of what is new: an accent dot beside its first line, the text wrapping beside it. */
export function VerlaufPunkt({ text }: { readonly text: string }) {
  const p = useQor();
  // The dot does not shrink beside long text, and the text's minWidth of 0 lets it become narrow
  // and wrap instead of widening the row. A size of 6 with a radius of 3 makes the dot round.
  return (
    <div
      data-testid="verlauf_punkt"
      style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: '3px 0' }}
    >
      <span
        aria-hidden
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          flex: 'none',
          marginTop: 7,
          background: Argb.css(p.accent),
        }}
      />
      <span style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), flex: 1, minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

/** One version of the history: its header opens and closes the builds and what was new. */
export function VersionKachel({
  version,
  datum,
  builds,
  installiert,
  neu,
  anfangsOffen,
}: {
  readonly version: string;
  readonly datum: string;
  /**
   * Already joined for display, such as "41, 42"; the tile does no matching of builds itself.
   */
  readonly builds: string;
  readonly installiert: boolean;
  readonly neu: readonly string[];
  readonly anfangsOffen: boolean;
}) {
  const l10n = useL10n();
  const p = useQor();
  // The prop sets only the first state. A later change of it neither opens nor closes a mounted
  // tile, so the user's choice stays.
  const [offen, setOffen] = useState(anfangsOffen);
  // The header's label already reads version and date, so the visible spans are hidden from screen
  // readers to avoid hearing them twice. The toggle works on the previous state, so two quick
  // clicks cancel out. A closed tile's content leaves the DOM once the collapse has finished.
  return (
    <div data-testid={`version_${version}`} style={{ marginBottom: 10 }}>
      <GlassCard padding={{ left: 16, right: 12, top: 4, bottom: 4 }}>
        <ButtonBase
          data-testid={`kopf_${version}`}
          aria-expanded={offen}
          aria-label={`${version}, ${datum}`}
          onClick={() => setOffen((o) => !o)}
          sx={{ display: 'flex', width: '100%', minHeight: 48, gap: '10px', justifyContent: 'flex-start' }}
        >
          <span
            aria-hidden
            style={{
              ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }),
              whiteSpace: 'nowrap',
            }}
          >
            {version}
          </span>
          {installiert && (
            <span
              aria-hidden
              data-testid="installiert"
              style={{
                ...textStyleCss({ fontSize: 11, fontWeight: 600, color: p.accent }),
                background: Argb.css(Argb.withOpacity(p.accent, 0.14)),
                borderRadius: 6,
                padding: '2px 7px',
              }}
            >
              {tr(l10n, T.installiert)}
            </span>
          )}
          <span
            aria-hidden
            style={{
              ...textStyleCss({ fontSize: 12.5, color: p.textSoft }),
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {datum}
          </span>
          <QorIcon
            icon={mdiChevronDown}
            size={22}
            color={p.textDim}
            style={{
              flex: 'none',
              transition: `transform ${DAUER_MS}ms`,
              transform: offen ? 'rotate(180deg)' : 'none',
            }}
          />
        </ButtonBase>
        <Collapse in={offen} timeout={DAUER_MS} easing="ease-out" unmountOnExit>
          <div data-testid={`inhalt_${version}`} style={{ paddingBottom: 10 }}>
            <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textSoft }), marginBottom: 4 }}>
              {`Build ${builds}`}
            </div>
            {neu.map((text, i) => (
              <VerlaufPunkt key={i} text={text} />
            ))}
          </div>
        </Collapse>
      </GlassCard>
    </div>
  );
}

/** The language code of the history texts: the locale up to its first "_". */
export const spracheVon = (localeName: string): string => localeName.split('_')[0] ?? localeName;

/** Every version of the history as a tile, the installed one marked; only the first starts open. */
export function VersionsverlaufScreen({
  eintraege,
  build,
}: {
  readonly eintraege: readonly VersionEintrag[];
  /**
   * The installed build number; an entry is marked when its builds contain it, so an entry with
   * builds 41 and 42 is marked for 42.
   */
  readonly build: number;
}) {
  const l10n = useL10n();
  // "de_AT" gives "de", and a name without "_" is used whole. Dates below still get the full
  // locale name.
  const sprache = spracheVon(l10n.localeName);
  // The entries are shown in the order given, without sorting, so the caller's order decides which
  // tile starts open. The key joins index and version, which keeps it distinct even if a version
  // occurs twice.
  return (
    <div data-testid="versionsverlauf">
      {eintraege.map((e, i) => (
        <VersionKachel
          key={`${i}_${e.version}`}
          version={e.version}
          datum={datumText(e.datum, l10n.localeName)}
          builds={e.builds.join(', ')}
          installiert={e.builds.includes(build)}
          neu={e.neuIn(sprache)}
          anfangsOffen={i === 0}
        />
      ))}
    </div>
  );
}

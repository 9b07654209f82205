import type { Argb } from '../../../core/theme/Argb';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useKarteStil } from '../KarteScope';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';

interface ClimateStatusProps {
  /** SVG glyph path. */
  readonly icon: string;
  readonly word: string;
  readonly color: Argb;
  readonly detail?: string;
  readonly fontSize: number;
  readonly testId?: string;
}

const zweiZeilen = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A card's status line: icon, state word and detail. Inside a card whose frame already shows
 * the same word (case aside) only the detail remains, so the word never stands twice.
 */
export function ClimateStatus({ icon, word, color, detail, fontSize, testId }: ClimateStatusProps) {
  const p = useQorPal();
  const stil = useKarteStil();
  const rahmenWort = stil?.wort;
  if (rahmenWort !== undefined && rahmenWort.toLowerCase() === word.toLowerCase()) {
    if (detail === undefined) return null;
    return (
      <div
        data-testid="climate_status_detail"
        style={{ ...textStyleCss(AppType.sora(fontSize, { weight: 500, color: p.textSoft })), ...zweiZeilen }}
      >
        {detail}
      </div>
    );
  }
  return (
    <div data-testid={testId ?? 'climate_status'} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <QorIcon icon={icon} size={fontSize + 3} color={color} />
      <div style={{ minWidth: 0, ...zweiZeilen }}>
        <span style={textStyleCss(AppType.sora(fontSize, { weight: 600, color: p.text }))}>{word}</span>
        {detail !== undefined && (
          // Moves to the next line as a whole where the word leaves no room, never half beside it.
          <span
            style={{
              ...textStyleCss(AppType.sora(fontSize, { weight: 500, color: p.textSoft })),
              display: 'inline-block',
              maxWidth: '100%',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              verticalAlign: 'bottom',
            }}
          >
            {` · ${detail}`}
          </span>
        )}
      </div>
    </div>
  );
}

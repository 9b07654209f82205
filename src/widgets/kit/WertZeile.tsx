import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { AlarmBadge } from './AlarmBadge';

interface WertZeileProps {
  readonly text: string;
  readonly unit: string;
  readonly textStil: TextStyle;
  readonly unitStil: TextStyle;
  readonly alarm: boolean;
}

/** A value row of a tile: the value text and a blank, the unit, and in alarm the mark. */
export function WertZeile({ text, unit, textStil, unitStil, alarm }: WertZeileProps) {
  return (
    <div data-testid="kachel_wert" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <span style={textStyleCss(textStil)}>{`${text} `}</span>
        <span style={textStyleCss(unitStil)}>{unit}</span>
      </span>
      {alarm && <AlarmBadge />}
    </div>
  );
}

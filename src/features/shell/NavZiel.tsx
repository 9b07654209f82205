import ButtonBase from '@mui/material/ButtonBase';
import { Hinweis } from '../../widgets/Hinweis';
import { useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { AppNavItem } from './appNavItems';

/** One destination of the bar or the rail: the icon on its indicator, the label always shown. */
export function NavZiel({
  item,
  index,
  gewaehlt,
  onSelected,
  breite,
}: {
  readonly item: AppNavItem;
  readonly index: number;
  readonly gewaehlt: boolean;
  readonly onSelected: (index: number) => void;
  /** CSS width of the destination; the bar shares its width, the rail gives each the same. */
  readonly breite: string | number;
}) {
  const p = useQor();
  const [hinweis, setHinweis] = useState(false);
  // The label stands under the icon anyway; the tip goes with the click and does not linger.
  return (
    <Hinweis
      title={item.label}
      enterDelay={700}
      disableInteractive
      disableTouchListener
      open={hinweis}
      onOpen={() => setHinweis(true)}
      onClose={() => setHinweis(false)}
    >
      <ButtonBase
        data-testid={`nav_${index}`}
        aria-label={item.label}
        aria-current={gewaehlt ? 'page' : undefined}
        onClick={() => {
          setHinweis(false);
          onSelected(index);
        }}
        sx={{ borderRadius: '16px' }}
        style={{ width: breite, minHeight: 56, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <span
          style={{
            width: 56,
            height: 30,
            borderRadius: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: gewaehlt ? Argb.css(Argb.withOpacity(p.accent, 0.18)) : 'transparent',
          }}
        >
          <QorIcon
            icon={gewaehlt ? item.selected : item.icon}
            size={24}
            color={gewaehlt ? p.accent : p.textDim}
          />
        </span>
        <span
          aria-hidden
          style={textStyleCss({
            fontSize: 11,
            fontWeight: gewaehlt ? 700 : 600,
            color: gewaehlt ? p.text : p.textSoft,
          })}
        >
          {item.label}
        </span>
      </ButtonBase>
    </Hinweis>
  );
}

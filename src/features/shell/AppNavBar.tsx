import { useEffect } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useQor } from '../../widgets/kit/useQor';
import { NavZiel } from './NavZiel';
import { useNavItems } from './useNavItems';

export interface AppNavProps {
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

const NAV_HOEHE_PX = 68;

/** The bottom navigation bar's height while it is shown, for what floats above it. */
const NAV_HOEHE_VARIABLE = '--qor-nav-hoehe';

/** The bottom navigation bar of narrow screens: 68 high, clear of the system's bottom inset. */
export function AppNavBar({ selectedIndex, onSelected }: AppNavProps) {
  const p = useQor();
  const items = useNavItems();
  // Snack bars rise above the bar while it is shown instead of covering the tabs.
  useEffect(() => {
    const wurzel = document.documentElement;
    wurzel.style.setProperty(NAV_HOEHE_VARIABLE, `${NAV_HOEHE_PX}px`);
    return () => {
      wurzel.style.removeProperty(NAV_HOEHE_VARIABLE);
    };
  }, []);
  return (
    <nav
      data-testid="app_nav_bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: NAV_HOEHE_PX,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: Argb.css(p.surface),
        borderTop: `1px solid ${Argb.css(p.line)}`,
      }}
    >
      {items.map((item, i) => (
        <NavZiel
          key={i}
          item={item}
          index={i}
          gewaehlt={i === selectedIndex}
          onSelected={onSelected}
          breite="20%"
        />
      ))}
    </nav>
  );
}

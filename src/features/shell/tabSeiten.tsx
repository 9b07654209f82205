import { Suspense, useState, type ComponentType, type HTMLAttributes } from 'react';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DevicesScreen, MessagesScreen, ScenesScreen, ZonesScreen } from './lazyScreens';
import { SeitenFehlerGrenze } from './SeitenFehlerGrenze';

function GeraeteTab() {
  return (
    <div style={{ padding: '0 16px' }}>
      <DevicesScreen />
    </div>
  );
}

/** The pages of the five tabs, in tab order; the app's shell and the workshop's show the same. */
export const TAB_SEITEN: readonly ComponentType[] = Object.freeze([
  DashboardScreen,
  ZonesScreen,
  ScenesScreen,
  GeraeteTab,
  MessagesScreen,
]);

/** The tabs shown so far: a page is built when first shown and then kept with its state. */
function useBesuchteTabs(index: number): ReadonlySet<number> {
  const [besucht, setBesucht] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!besucht.has(index)) setBesucht(new Set([...besucht, index]));
  return besucht.has(index) ? besucht : new Set([...besucht, index]);
}

/**
 * The five tab pages stacked in one place, the shown one visible and the others kept hidden and
 * inert with their state; each page has its own error boundary.
 */
export function TabSeitenStapel({
  index,
  testId,
  touchAction,
  ...rest
}: {
  readonly index: number;
  /** The stack's element key; each page is keyed "<testId without the trailing s>_<i>". */
  readonly testId: string;
  /** The pages' touch behaviour, where the stack takes swipes itself. */
  readonly touchAction?: string;
} & Omit<HTMLAttributes<HTMLDivElement>, 'style'>) {
  const besucht = useBesuchteTabs(index);
  const seitenId = testId.replace(/_seiten$/, '_seite');
  return (
    <div data-testid={testId} {...rest} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {TAB_SEITEN.map((Seite, i) => (
        <div
          key={i}
          data-testid={`${seitenId}_${i}`}
          aria-hidden={i !== index || undefined}
          inert={i !== index}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            touchAction,
            visibility: i === index ? 'visible' : 'hidden',
          }}
        >
          {besucht.has(i) && (
            <SeitenFehlerGrenze>
              <Suspense fallback={null}>
                <Seite />
              </Suspense>
            </SeitenFehlerGrenze>
          )}
        </div>
      ))}
    </div>
  );
}

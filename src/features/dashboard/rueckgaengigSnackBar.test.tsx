// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../widgets/kit/renderKit';
import { rueckgaengigSnackBar } from './rueckgaengigSnackBar';
import { SnackBarScope, useSnackBars, type SnackBarHost } from '../../widgets/SnackBarScope';

/**
 * Mounts a real scope and lets an inner component pick up its host, since the hook has to run
 * below SnackBarScope. Each undo adds its bar's text to undone, which shows both which bar was
 * undone and how often.
 */
function harness() {
  const undone: string[] = [];
  let host!: SnackBarHost;
  function Greifer() {
    host = useSnackBars();
    return null;
  }
  renderKit(
    <SnackBarScope>
      <Greifer />
    </SnackBarScope>,
  );
  const zeige = (text: string) =>
    act(() =>
      host.show(
        rueckgaengigSnackBar({ content: text, label: 'Rückgängig', onUndo: () => undone.push(text) }),
      ),
    );
  return { undone, zeige, host: () => host };
}

/**
 * Timers that fire here change React state, so the advance is wrapped in act and the screen is up
 * to date afterwards.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the undo snack bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 15 s with its action, also while hovered, then closes', () => {
    const { zeige, undone } = harness();
    zeige('Als gelesen markiert');
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Als gelesen markiert');
    // The pointer enters and never leaves, so a countdown that paused on hover would keep the bar
    // open past the checks below.
    fireEvent.mouseEnter(bar);
    wait(14_900);
    expect(screen.getByRole('button', { name: 'Rückgängig' })).toBeInTheDocument();
    // 14,900 plus 200 ms passes the 15 s mark; the further second leaves time for the closing.
    wait(200);
    wait(1000);
    expect(screen.queryByText('Als gelesen markiert')).toBeNull();
    expect(undone).toEqual([]);
  });

  it('undoes once and closes when its action is pressed', () => {
    const { zeige, undone } = harness();
    zeige('Als gelesen markiert');
    fireEvent.click(screen.getByRole('button', { name: 'Rückgängig' }));
    wait(1000);
    // One entry means one call, and the bar closes long before its 15 s are over.
    expect(undone).toEqual(['Als gelesen markiert']);
    expect(screen.queryByText('Als gelesen markiert')).toBeNull();
  });

  it('shows bars one after another, and clearing takes away the waiting ones too', () => {
    const { zeige, host } = harness();
    zeige('erste');
    zeige('zweite');
    expect(screen.queryByText('zweite')).toBeNull();
    wait(15_000);
    wait(1000);
    expect(screen.getByText('zweite')).toBeInTheDocument();
    zeige('dritte');
    act(() => host().clear());
    wait(1000);
    expect(screen.queryByText('zweite')).toBeNull();
    // Twice the display time, so a third bar still waiting in the queue would have had its turn by
    // now.
    wait(30_000);
    expect(screen.queryByText('dritte')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorTheme } from '../../core/theme/QorTheme';
import { L10nDe } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { MemoryReducedMotion } from '../../platform/memory/MemoryReducedMotion';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { setup } from '../../state/__fixtures__/testPlatform';
import { DialogScope } from '../DialogScope';
import { HilfePunktSeite } from './HilfePunktSeite';
import { HinweisPunkt } from './HinweisPunkt';

// Time is faked so the tests can step to the exact millisecond at which a dot appears.
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give every element a box, so a tapped dot has a place for its note.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 100, 14, 14));
});
// Unmounting comes first, while the fake clock is still installed, so a dot's effect cleanup
// clears its timer on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders a page that allows two dots and then opens it, three times unless told otherwise. With
 * both dots allowed, a test can check that one shows while the other waits. The returned container
 * gives access to the stored state.
 */
async function seite(options: { oeffnungen?: number; ruhig?: boolean } = {}) {
  const { container } = setup({
    platform: { reducedMotion: new MemoryReducedMotion(options.ruhig ?? false) },
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={new L10nDe()}>
          <DialogScope>
            <HilfePunktSeite seite="start" erlaubt={['detail_oeffnen', 'wetter_stunden']}>
              <div style={{ position: 'relative' }}>
                <HinweisPunkt punkt="detail_oeffnen" seite="start" />
                <HinweisPunkt punkt="wetter_stunden" seite="start" />
              </div>
            </HilfePunktSeite>
          </DialogScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>,
  );
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so state that
  // arrives through promises can be there before the openings are made.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const seiten = container.read(hilfeSeitenProvider.notifier);
  act(() => {
    // No time is advanced between the openings, so the ten seconds count from one moment.
    for (let i = 0; i < (options.oeffnungen ?? 3); i++) seiten.oeffne('start');
  });
  return container;
}

const punkt = (id: string) => screen.queryByTestId(`hinweis_punkt_${id}`);

describe('a hint dot', () => {
  it('shows after the third opening and 10 s on the page, pulsing three times', async () => {
    const container = await seite();
    expect(punkt('detail_oeffnen')).toBeNull();
    // The re-check after opening: ceil((10 - 0) × 1000) + 50 ms.
    act(() => vi.advanceTimersByTime(10049));
    // Ten seconds have already passed here, but nothing renders the dot again until the timer at
    // 10050 ms fires.
    expect(punkt('detail_oeffnen')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(punkt('detail_oeffnen')).not.toBeNull();
    expect(screen.getByTestId('hinweis_punkt_puls').dataset.pulse).toBe('3');
    // The single entry shows that the dot was reported, and only once.
    expect(container.read(hilfeMerkerProvider).sitzungGezeigt).toEqual(['detail_oeffnen']);
    // One dot per session: the other one waits.
    expect(punkt('wetter_stunden')).toBeNull();
  });

  it('shows no dot after two openings, and no pulse with reduced motion', async () => {
    await seite({ oeffnungen: 2 });
    // 20 s is far beyond the wait, so only the number of openings can keep the dot away.
    act(() => vi.advanceTimersByTime(20000));
    expect(punkt('detail_oeffnen')).toBeNull();
    // The first page has to be unmounted before the second is rendered, or queries by test id
    // would search both.
    cleanup();
    await seite({ ruhig: true });
    act(() => vi.advanceTimersByTime(10050));
    expect(punkt('detail_oeffnen')).not.toBeNull();
    expect(screen.queryByTestId('hinweis_punkt_puls')).toBeNull();
  });

  it('retires for good when tapped and opens its side note; no other dot follows in the session', async () => {
    const container = await seite();
    act(() => vi.advanceTimersByTime(10050));
    // This sends a click without pointer events, so the swipe check plays no part.
    fireEvent.click(punkt('detail_oeffnen')!);
    expect(punkt('detail_oeffnen')).toBeNull();
    // The note's code comes with the first tap.
    await act(() => vi.dynamicImportSettled());
    expect(container.read(hilfeMerkerProvider).erledigt).toEqual(['detail_oeffnen']);
    const notiz = screen.getByTestId('hilfe_randnotiz');
    expect(notiz.textContent).toMatch(/Dieser Punkt kommt nicht wieder\.$/);
    fireEvent.click(screen.getByTestId('hilfe_randnotiz_zu'));
    expect(screen.queryByTestId('hilfe_randnotiz')).toBeNull();
    act(() => vi.advanceTimersByTime(20000));
    // The second dot stays away even after 20 s, because the first still counts as shown in this
    // session.
    expect(punkt('wetter_stunden')).toBeNull();
    // A new session lets the next dot come.
    act(() => container.read(hilfeMerkerProvider.notifier).ereignis({ art: 'sitzung_neu' }));
    // No timer is advanced: the openings and the time on the page still hold, so ending the
    // session's limit is enough.
    expect(punkt('wetter_stunden')).not.toBeNull();
  });
});

// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { QorTheme } from '../core/theme/QorTheme';
import { act } from 'react';
import { MILCHGLAS_FILTER, MILCHGLAS_GRUND } from '../core/theme/milchglas';
import { AppBackground, heroBildUrl } from './AppBackground';

function renderIn(theme: ReturnType<typeof QorTheme.dark>, onClick = () => undefined) {
  return render(
    <ThemeProvider theme={theme}>
      <AppBackground>
        <button onClick={onClick}>Los</button>
      </AppBackground>
    </ThemeProvider>,
  );
}

describe('AppBackground', () => {
  it('shows the picture in the dark look only', () => {
    const { unmount } = renderIn(QorTheme.dark('hybrid'));
    expect(screen.getByTestId('app_background_bild').style.backgroundImage).toBe(`url("${heroBildUrl}")`);
    unmount();
    renderIn(QorTheme.klar('hybrid'));
    expect(screen.queryByTestId('app_background_bild')).toBeNull();
  });

  it('glows in the skin’s accent, fainter in the light look', () => {
    const { unmount } = renderIn(QorTheme.dark('rose'));
    expect(screen.getByTestId('app_background_glow').style.background).toContain('rgba(255, 92, 138, 0.161)');
    unmount();
    renderIn(QorTheme.klar('rose'));
    expect(screen.getByTestId('app_background_glow').style.background).toContain('rgba(255, 92, 138, 0.078)');
  });

  it('lets touches through its layers to the screen above', () => {
    const onClick = vi.fn();
    renderIn(QorTheme.klar('sky'), onClick);
    fireEvent.click(screen.getByRole('button', { name: 'Los' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByTestId('app_background_glow').style.pointerEvents).toBe('none');
  });

  it('hands the cards the live blur while its page scrolls, and the copy again once it holds still', () => {
    vi.useFakeTimers();
    try {
      render(
        <ThemeProvider theme={QorTheme.dark('hybrid')}>
          <AppBackground glasBlur={14}>
            <div data-testid="seite" style={{ overflowY: 'auto' }} />
          </AppBackground>
        </ThemeProvider>,
      );
      const traeger = screen.getByTestId('seite').parentElement!;
      const kopie = traeger.style.getPropertyValue(MILCHGLAS_GRUND);
      expect(kopie).toContain('feGaussianBlur');
      const stand = () => [MILCHGLAS_GRUND, MILCHGLAS_FILTER].map((n) => traeger.style.getPropertyValue(n));
      fireEvent.scroll(screen.getByTestId('seite'));
      expect(stand()).toEqual(['initial', 'initial']);
      // Every further scroll event keeps the live blur until the page has held still a while.
      act(() => vi.advanceTimersByTime(200));
      fireEvent.scroll(screen.getByTestId('seite'));
      act(() => vi.advanceTimersByTime(200));
      expect(stand()).toEqual(['initial', 'initial']);
      act(() => vi.runOnlyPendingTimers());
      expect(stand()).toEqual([kopie, 'none']);
    } finally {
      vi.useRealTimers();
    }
  });
});

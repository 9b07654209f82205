import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { lookupL10n } from '../../../l10n/L10n';
import type { ProviderContainer } from '../../../state/container';
import { KitRahmen } from '../../../widgets/kit/renderKit';
import { SnackBarScope } from '../../../widgets/SnackBarScope';
import { RouterScope } from '../../shell/router/RouterScope';
import { DashboardScreen } from '../DashboardScreen';

/**
 * Draws the home page of a test's container in the frame the app gives it, on fake timers, and
 * lets it settle. `um` wraps the page, for a test that counts what it renders.
 */
export async function zeigeDashboardScreen(
  c: ProviderContainer,
  language = 'de',
  um: (page: ReactNode) => ReactNode = (page) => page,
): Promise<void> {
  render(
    <KitRahmen container={c} l10n={lookupL10n(language)}>
      <RouterScope>
        <SnackBarScope>{um(<DashboardScreen />)}</SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
}

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { setup } from '../../state/__fixtures__/testPlatform';
import type { ProviderContainer } from '../../state/container';
import { autarkieRechnungProvider } from '../../state/prognose/autarkieRechnungProvider';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { renderKit } from '../kit/renderKit';
import { AutarkieBody } from './AutarkieBody';

const offen: ProviderContainer[] = [];
afterEach(() => {
  cleanup();
  for (const c of offen.splice(0)) c.dispose();
});

it('works out the calculation behind the estimate only while the card is open', async () => {
  const { container } = setup();
  offen.push(container);
  renderKit(<AutarkieBody tile={new DashboardTile({ deviceKey: '@autarkie', pin: 'autarkie' })} />, {
    container,
  });
  await act(() => container.read(solarPrognoseProvider.notifier).loaded);
  const chevron = await screen.findByTestId('autarkie_chevron');
  // Closed, the card shows the estimate of the demo installation and nobody asks for its calculation.
  expect(screen.getByTestId('autarkie_hero').textContent).not.toBe('');
  expect(container.exists(autarkieRechnungProvider)).toBe(false);

  fireEvent.click(chevron);
  expect((await screen.findByTestId('autarkie_rechnung')).textContent).toContain('Rechnung');
  expect(container.exists(autarkieRechnungProvider)).toBe(true);

  fireEvent.click(screen.getByTestId('autarkie_chevron'));
  expect(screen.queryByTestId('autarkie_rechnung')).toBeNull();
});

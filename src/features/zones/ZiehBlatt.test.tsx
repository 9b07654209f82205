// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { renderShell } from '../shell/renderShell';
import { ZiehBlatt } from './ZiehBlatt';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
});

describe('the dragged sheet', () => {
  it('opens at 55 % and follows its handle only between 30 % and 92 % of the screen', () => {
    // A screen height of 1000 makes ten pixels one percent, so the positions below convert
    // directly into fractions.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    container = renderShell(
      <ZiehBlatt testId="blatt" label="Licht" onClose={() => undefined}>
        Inhalt
      </ZiehBlatt>,
    ).container;
    const blatt = screen.getByTestId('blatt');
    const griff = screen.getByTestId('blatt_griff');
    expect(blatt).toHaveAttribute('data-hoehe', '0.55');
    // The grip is taken at 450, where the top edge of a sheet covering 55 % of 1000 pixels lies.
    fireEvent.pointerDown(griff, { pointerId: 3, clientY: 450 });
    fireEvent.pointerMove(griff, { pointerId: 3, clientY: 300 });
    // From 450 to 300 is 150 pixels up, or 0.15 of the screen: 0.55 + 0.15 = 0.7.
    expect(blatt).toHaveAttribute('data-hoehe', '0.7');
    fireEvent.pointerMove(griff, { pointerId: 3, clientY: 0 });
    // The top of the screen would mean a height of 1, which is held at 0.92.
    expect(blatt).toHaveAttribute('data-hoehe', '0.92');
    fireEvent.pointerMove(griff, { pointerId: 3, clientY: 990 });
    // At 990 only 0.01 would be left, which is raised to 0.3.
    expect(blatt).toHaveAttribute('data-hoehe', '0.3');
    fireEvent.pointerUp(griff, { pointerId: 3, clientY: 990 });
    // Once let go, moving the pointer changes nothing.
    fireEvent.pointerMove(griff, { pointerId: 3, clientY: 300 });
    // During the drag, position 300 gave 0.7, so an unchanged 0.3 shows that letting go ended it.
    expect(blatt).toHaveAttribute('data-hoehe', '0.3');
  });
});

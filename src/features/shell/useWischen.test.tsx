// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWischen } from './useWischen';

afterEach(cleanup);

function Flaeche({ onSwipe, children }: { onSwipe: (v: number) => void; children: JSX.Element }) {
  const wischen = useWischen(onSwipe);
  return (
    <div data-testid="flaeche" {...wischen}>
      {children}
    </div>
  );
}

describe('a tab swipe', () => {
  it.each<[string, JSX.Element, number]>([
    ['plain content', <div data-testid="start" />, 1],
    ['a drag handle of its own', <div data-testid="start" data-eigene-geste />, 0],
    ['a slider', <div data-testid="start" role="slider" aria-valuenow={1} />, 0],
    ['a text field', <input data-testid="start" />, 0],
  ])('starting on %s is reported %i time(s)', (_, start, mal) => {
    const onSwipe = vi.fn();
    render(<Flaeche onSwipe={onSwipe}>{start}</Flaeche>);
    const el = screen.getByTestId('start');
    const punkt = (x: number, t: number) => ({ isPrimary: true, clientX: x, clientY: 100, timeStamp: t });
    fireEvent.pointerDown(el, punkt(300, 0));
    fireEvent.pointerMove(el, punkt(200, 40));
    fireEvent.pointerUp(el, punkt(20, 80));
    expect(onSwipe).toHaveBeenCalledTimes(mal);
  });
});

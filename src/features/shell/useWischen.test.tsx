// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { createPortal } from 'react-dom';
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
  it.each<[string, number, JSX.Element]>([
    ['plain content', 1, <div data-testid="start" />],
    ['a drag handle of its own', 0, <div data-testid="start" data-eigene-geste />],
    ['a slider', 0, <div data-testid="start" role="slider" aria-valuenow={1} />],
    ['a text field', 0, <input data-testid="start" />],
    // A sheet over the pages: its drags pass up the component tree, not the document's.
    ['a sheet drawn over the pages', 0, createPortal(<div data-testid="start" />, document.body)],
  ])('starting on %s is reported %i time(s)', (_, mal, start) => {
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

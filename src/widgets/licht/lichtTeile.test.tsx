// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../kit/renderKit';
import { BrightnessText } from './BrightnessText';
import { LightSwitch } from './LightSwitch';
import { OnCountBadge } from './OnCountBadge';
import { SchalterZeile } from './SchalterZeile';

describe('light parts', () => {
  // The half cases fix the rounding: 42.5 goes up to 43, and -0.5 goes away from zero to -1, where
  // Math.round would give zero. The gap before the percent sign is a no-break space, so an
  // ordinary blank would fail the comparison.
  it.each([
    [42.5, '43\u00A0%'],
    [42.4, '42\u00A0%'],
    [-0.5, '-1\u00A0%'],
  ])('BrightnessText of %s shows %s', (v, text) => {
    renderKit(<BrightnessText value={v} fontSize={13} testId="b" />);
    expect(screen.getByTestId('b').textContent).toBe(text);
  });

  // A negative count reads the same as zero, so -2 must not appear as a number.
  it.each([
    [0, 'alle aus'],
    [-2, 'alle aus'],
    [3, '3 an'],
  ])('OnCountBadge of %d says %s', (n, text) => {
    renderKit(<OnCountBadge count={n} />);
    expect(screen.getByTestId('on_count').textContent).toBe(text);
  });

  it('LightSwitch: a switch that reports the opposite; without a callback it is inert at half strength', () => {
    const gemeldet: boolean[] = [];
    const r = renderKit(<LightSwitch value onChanged={(v) => gemeldet.push(v)} testId="s" />);
    const s = screen.getByRole('switch');
    expect(s.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(s);
    expect(gemeldet).toEqual([false]);
    // The callback is gone after this rerender, so the list must still hold just the one false
    // from the first click.
    r.rerender(<LightSwitch value={false} testId="s" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(gemeldet).toEqual([false]);
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(screen.getByRole('switch').style.opacity).toBe('0.5');
  });

  it('SchalterZeile: a tap on the row or its switch switches once; without a callback nothing', () => {
    const gemeldet: boolean[] = [];
    const r = renderKit(
      <SchalterZeile title="Automatik" on={false} onChanged={(v) => gemeldet.push(v)} testId="z" />,
    );
    fireEvent.click(screen.getByText('Automatik'));
    // The switch lies inside the row, so its click could bubble up and report a second time. Two
    // taps giving exactly two entries rule that out. Both are true because on stays false
    // throughout.
    fireEvent.click(screen.getByRole('switch'));
    expect(gemeldet).toEqual([true, true]);
    r.rerender(<SchalterZeile title="Automatik" on={false} testId="z" />);
    fireEvent.click(screen.getByText('Automatik'));
    fireEvent.click(screen.getByRole('switch'));
    expect(gemeldet).toEqual([true, true]);
  });
});

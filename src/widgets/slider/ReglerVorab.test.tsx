// @vitest-environment jsdom
import Slider from '@mui/material/Slider';
import { render } from '@testing-library/react';
import { REGLER_KLASSE, REGLER_TEILE } from './reglerTeile';
import { ReglerVorab, type ReglerVorabProps } from './ReglerVorab';

/** What the style sheet draws of a slider: the root's state and where its track and thumb stand. */
function bild(wurzel: Element) {
  // Parts are found by the library's class names, which the placeholder has to carry too for the
  // shared style sheet to apply.
  const teil = (name: string) => wurzel.querySelector<HTMLElement>(`.MuiSlider-${name}`);
  // Only what both versions must share is collected. Other class names on the real slider are
  // filtered out, and a missing part shows up as undefined or false instead of throwing.
  return {
    klassen: ['MuiSlider-root', REGLER_KLASSE, 'Mui-disabled'].filter((k) => wurzel.classList.contains(k)),
    daten: ['data-verlauf', 'data-dicht', 'data-daumen'].map((a) => wurzel.getAttribute(a)),
    stil: (wurzel as HTMLElement).style.cssText,
    schiene: teil('rail') !== null,
    spur: [teil('track')?.style.left, teil('track')?.style.width],
    daumen: teil('thumb')?.style.left,
  };
}

describe('the picture of a slider while its code is on its way', () => {
  // The rows cover both ends of the clamping: -5 puts the thumb at 0% and 140 at 100%. In 16..26
  // the value 21 stands at 5 / 10, so 50%, which fails if the minimum is not subtracted.
  it.each<[string, Partial<ReglerVorabProps>]>([
    ['a value inside the range', { value: 30 }],
    ['a value below it', { value: -5 }],
    ['a value above it', { value: 140 }],
    ['a range not from zero', { value: 21, min: 16, max: 26 }],
    ['a slider that cannot be moved', { value: 50, disabled: true }],
    [
      'a dense slider with a gradient and a thumb colour',
      { 'data-dicht': '', 'data-verlauf': '', 'data-daumen': '' },
    ],
  ])('draws %s as the slider draws it at rest', (_, mehr) => {
    // `mehr` is spread last, so a row replaces just the props it names.
    const props: ReglerVorabProps = {
      className: REGLER_KLASSE,
      style: { height: 6, ['--regler-farbe' as string]: 'rgb(1, 2, 3)' },
      value: 0,
      min: 0,
      max: 100,
      disabled: false,
      ...mehr,
    };
    // Both get the same props and are rendered into containers of their own, so neither query can
    // find the other's parts.
    const echt = render(<Slider {...props} slots={REGLER_TEILE} />).container.firstElementChild!;
    const vorab = render(<ReglerVorab {...props} />).container.firstElementChild!;
    expect(bild(vorab)).toEqual(bild(echt));
    // Nothing to grab or to offer yet.
    expect(vorab.querySelector('input')).toBeNull();
    expect(vorab.getAttribute('aria-hidden')).toBe('true');
  });
});

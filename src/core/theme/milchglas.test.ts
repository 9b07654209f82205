// @vitest-environment jsdom
import bild from '../../../assets/branding/hero-camper.svg?raw';
import { verwischtesSvg } from './milchglas';

const geparst = (url: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, '')),
    'image/svg+xml',
  );

describe('the backdrop picture blurred once', () => {
  it.each<[string, number, number, number]>([
    // The picture (1200 × 900) covers the screen: scaled by the larger of the two ratios.
    ['a phone upright', 412, 860, 14 / (860 / 900)],
    ['a wide screen', 1920, 1080, 14 / (1920 / 1200)],
  ])('blurs by the screen pixels of its sigma on %s', (_, breite, hoehe, abweichung) => {
    const svg = geparst(verwischtesSvg(bild, 14, breite, hoehe)!);
    expect(svg.querySelector('parsererror')).toBeNull();
    const blur = svg.querySelector('feGaussianBlur')!;
    expect(Number(blur.getAttribute('stdDeviation'))).toBeCloseTo(abweichung, 1);
    // The whole picture lies under the blur, its own definitions and shapes intact.
    const gruppe = svg.querySelector('g[filter]')!;
    expect(gruppe.querySelectorAll('path')).toHaveLength(
      geparst(`data:image/svg+xml,${encodeURIComponent(bild)}`).querySelectorAll('path').length,
    );
    expect(gruppe.querySelector('#sky')).not.toBeNull();
  });

  it.each([
    [
      'a picture without its coordinate box',
      '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>',
      412,
      860,
    ],
    ['a screen not laid out yet', bild, 0, 0],
  ])('gives nothing for %s', (_, svg, breite, hoehe) => {
    expect(verwischtesSvg(svg, 14, breite, hoehe)).toBeUndefined();
  });
});

/*
 * Pins rounding, cutting, formatting, parsing and clamping of numbers, with literal rows for the
 * known edges and sweeps over many computed values. Rounding and cutting go by the decimal a
 * number shows at 15 digits, not by its exact binary value; halves move away from zero, and a zero
 * result is +0. The sweeps check against integer arithmetic or compare two helpers with each
 * other. Their generators start from fixed seeds, so a failure comes back with the same values on
 * the next run.
 */
import {
  abschneiden,
  festeStellen,
  istGanzzahl,
  klemme,
  koordinateRund,
  koordinateText,
  parseZahl,
  rundeHalbWeg,
  zahlArtVon,
} from './zahl';

describe('rundeHalbWeg', () => {
  // 1.005 is stored slightly below the half and must still give 1.01. Negative decimals round left
  // of the point (1250 at -2 gives 1300), and the largest double must come back unchanged although
  // multiplying it by 100 would overflow.
  it.each<[number, number, number]>([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [1.5, 0, 2],
    [2.4, 0, 2],
    [0.285, 2, 0.29],
    [1.45, 1, 1.5],
    [4.35, 1, 4.4],
    [-1.15, 1, -1.2],
    [2.675, 2, 2.68],
    [8.345, 2, 8.35],
    [9.995, 2, 10],
    [0.1 + 0.2, 2, 0.3],
    [1e-7, 7, 1e-7],
    [123.456, 0, 123],
    [1250, -2, 1300],
    [-1250, -2, -1300],
    [1234.5678, -2, 1200],
    [2 ** 60, 0, 2 ** 60],
    [1e21, 2, 1e21],
    [Number.MAX_VALUE, 2, Number.MAX_VALUE],
    [Number.MIN_VALUE, 2, 0],
  ])('rundeHalbWeg(%s, %s) = %s', (x, decimals, expected) => {
    expect(rundeHalbWeg(x, decimals)).toBe(expected);
  });

  // Every value with three decimals in the range, checked against integer arithmetic: n / 1000
  // and m / 100 are the doubles nearest to those decimals, exactly as parsing their text gives.
  it('rounds every three-decimal value from -20 to 20 like integer arithmetic does', () => {
    // Failures are collected, so the report lists the offending values instead of stopping at the
    // first.
    const wrong: number[] = [];
    for (let n = -20000; n <= 20000; n++) {
      // Rounds on the absolute value and puts the sign back: n = -1005 gives floor(1010 / 10) =
      // 101, so -1.005 must become -1.01.
      const m = Math.sign(n) * Math.floor((Math.abs(n) + 5) / 10);
      if (rundeHalbWeg(n / 1000, 2) !== m / 100 + 0) wrong.push(n / 1000);
    }
    expect(wrong).toEqual([]);
  });

  // An independent reference: the 15-digit decimal of x, rounded at the place in exact integers.
  it('rounds and cuts random values, halves and near-halves as the exact decimal does', () => {
    // With x = 1.005, d = 2 and halb set, the digits are 100500000000000 and stelle is -12.
    // Dividing by 10 ** 12 leaves 100 and a remainder of exactly half, so ganz becomes 101 and the
    // result 1.01.
    const genau = (x: number, d: number, halb: boolean): number => {
      // One digit before the point and 14 after it make the 15 digits.
      const [m = '', e = '0'] = Math.abs(x).toExponential(14).split('e');
      const ziffern = BigInt(m.replace('.', ''));
      const stelle = Number(e) - 14 + d;
      // All fifteen digits at or above the place: nothing to cut.
      if (stelle >= 0) return x;
      const teiler = 10n ** BigInt(-stelle);
      let ganz = ziffern / teiler;
      // Doubling the remainder tests for a half without leaving integers; with halb false the
      // remainder is simply dropped.
      if (halb && (ziffern % teiler) * 2n >= teiler) ganz += 1n;
      // Reading "101e-2" as text yields the double nearest to that decimal, which arithmetic with
      // powers of ten might miss.
      const r = Number(`${ganz}e${-d}`);
      return r === 0 ? 0 : x < 0 ? -r : r;
    };
    let zustand = 12345;
    // The product can exceed 2 ** 53 and lose low bits, but it does so identically on each run;
    // the result lies from 0 up to, but not including, 1.
    const zufall = () => (zustand = (zustand * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const falsch: string[] = [];
    for (let i = 0; i < 60000 && falsch.length < 5; i++) {
      const d = Math.floor(zufall() * 9);
      const art = i % 3;
      const ganzzahl = Math.floor(zufall() * 10 ** (1 + Math.floor(zufall() * 8)));
      // Three kinds take turns: values of widely varying size, halves at the place being rounded
      // (12.5 / 10 = 1.25 for d = 1), and such halves shifted by a tiny amount to either side.
      const x =
        art === 0
          ? (zufall() - 0.5) * 10 ** Math.floor(zufall() * 12 - 4)
          : art === 1
            ? (ganzzahl + 0.5) / 10 ** d
            : (ganzzahl + 0.5) / 10 ** d + (zufall() - 0.5) * 10 ** -(d + 6 + Math.floor(zufall() * 8));
      for (const [f, halb] of [
        [rundeHalbWeg, true],
        [abschneiden, false],
      ] as const) {
        // Object.is tells -0 from +0, which === would let pass.
        if (!Object.is(f(x, d), genau(x, d, halb))) falsch.push(`${f.name}(${x}, ${d}) = ${f(x, d)}`);
      }
    }
    expect(falsch).toEqual([]);
  });

  it.each<[number, number]>([
    [-0.4, 0],
    [-0, 0],
    [-0.004, 2],
    [-1e-300, 5],
    [-40, -2],
  ])('gives +0, not -0, for rundeHalbWeg(%s, %s)', (x, decimals) => {
    expect(Object.is(rundeHalbWeg(x, decimals), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('returns %s unchanged', (x) => {
    expect(rundeHalbWeg(x, 2)).toBe(x);
  });

  // The number of decimals must be whole and is limited in both directions: 101 and -101 throw as
  // well.
  it.each([1.5, NaN, Infinity, 101, -101])('refuses %s decimals', (decimals) => {
    expect(() => rundeHalbWeg(1, decimals)).toThrow(RangeError);
  });
});

describe('abschneiden', () => {
  // 0.29 * 100 is 28.999999999999996 in doubles, so plain scaling and cutting would give 0.28.
  // Cutting goes toward zero for both signs.
  it.each<[number, number, number]>([
    [1.999, 0, 1],
    [-1.999, 0, -1],
    [0.29, 2, 0.29],
    [0.58, 2, 0.58],
    [1.005, 2, 1],
    [4.35, 1, 4.3],
    [-4.35, 1, -4.3],
    [1299, -2, 1200],
    [-1299, -2, -1200],
    [2 ** 60, 0, 2 ** 60],
  ])('abschneiden(%s, %s) = %s', (x, decimals, expected) => {
    expect(abschneiden(x, decimals)).toBe(expected);
  });

  it('gives +0 for small negatives', () => {
    expect(Object.is(abschneiden(-0.5), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('returns %s unchanged', (x) => {
    expect(abschneiden(x)).toBe(x);
  });

  it('refuses fractional decimals', () => {
    expect(() => abschneiden(1, 0.5)).toThrow(RangeError);
  });
});

describe('festeStellen', () => {
  // Differs from toFixed, which gives "1.00" for 1.005, keeps the minus in "-0.00" and switches to
  // exponent form at 1e21.
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0, 2, '0.00'],
    [-0, 1, '0.0'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [12, 3, '12.000'],
    [123.456, 1, '123.5'],
    [0.1, 20, '0.10000000000000000000'],
    [1.5e-7, 8, '0.00000015'],
    [1e21, 2, '1000000000000000000000.00'],
    [-9.995, 2, '-10.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 0, '-Infinity'],
  ])('festeStellen(%s, %s) = %s', (x, decimals, expected) => {
    expect(festeStellen(x, decimals)).toBe(expected);
  });

  // Negative places are refused here, although rundeHalbWeg accepts them.
  it.each([-1, 1.5, NaN, 101])('refuses %s decimals', (decimals) => {
    expect(() => festeStellen(1, decimals)).toThrow(RangeError);
  });

  // Code that wants the rounded number, not its text, takes rundeHalbWeg: both must agree.
  it('reads back as the very number rundeHalbWeg gives', () => {
    let zustand = 4711;
    const zufall = () => (zustand = (zustand * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const falsch: string[] = [];
    for (let i = 0; i < 30000 && falsch.length < 5; i++) {
      const d = Math.floor(zufall() * 4);
      // Even rounds take values of varying size; odd rounds take halves at place d, about half of
      // them lowered by 1000 so that negative ones occur.
      const x =
        i % 2 === 0
          ? (zufall() - 0.5) * 10 ** Math.floor(zufall() * 8 - 2)
          : (Math.floor(zufall() * 1e6) + 0.5) / 10 ** d - (zufall() < 0.5 ? 1e3 : 0);
      if (!Object.is(Number(festeStellen(x, d)), rundeHalbWeg(x, d))) falsch.push(`${x}, ${d}`);
    }
    // Values the random rounds are unlikely to hit: results of zero from below, exponent-sized
    // numbers and the non-finite ones.
    for (const x of [-0.04, -0, 1e21, NaN, Infinity, -Infinity])
      if (!Object.is(Number(festeStellen(x, 1)), rundeHalbWeg(x, 1))) falsch.push(`${x}, 1`);
    expect(falsch).toEqual([]);
  });
});

describe('parseZahl', () => {
  // A comma is a decimal separator and not a thousands mark, so "1,234" is 1.234. Surrounding
  // white space and leading zeros are accepted.
  it.each<[string, number]>([
    ['12', 12],
    ['-3.5', -3.5],
    ['3,5', 3.5],
    ['+0.25', 0.25],
    [' 1e3 ', 1000],
    ['1.5E-3', 0.0015],
    ['\t42\n', 42],
    ['007', 7],
    ['1,234', 1.234],
    ['123456789012345678901234567890', 1.2345678901234568e29],
  ])('parses %j as %s', (text, expected) => {
    expect(parseZahl(text)).toBe(expected);
  });

  it('parses "-0" as +0', () => {
    expect(Object.is(parseZahl('-0'), 0)).toBe(true);
  });

  // Number() would take several of these, such as "", "0x10", "5." and null. A comma may not be
  // combined with a point or an exponent, and "1e400" is refused because it overflows to Infinity.
  it.each<[unknown]>([
    [''],
    ['   '],
    ['1.2.3'],
    ['1,2,3'],
    ['abc'],
    ['12abc'],
    ['Infinity'],
    ['-Infinity'],
    ['NaN'],
    ['0x10'],
    ['1.234,5'],
    ['1,234.5'],
    ['1 000'],
    ["1'000"],
    ['1_000'],
    ['5.'],
    ['.5'],
    [',5'],
    ['1,5e3'],
    ['e3'],
    ['1e'],
    ['1e400'],
    ['--1'],
    ['+-1'],
    ['١٢'],
    [null],
    [undefined],
    [12],
  ])('refuses %j', (text) => {
    expect(parseZahl(text as string)).toBeUndefined();
  });
});

describe('istGanzzahl', () => {
  // Size does not matter: 2 ** 60 and 1e300 pass although they are beyond the safe integers.
  it.each<[unknown]>([[3], [0], [-0], [-7], [3.0], [2 ** 60], [1e300]])('accepts %s', (v) => {
    expect(istGanzzahl(v)).toBe(true);
  });

  // Nothing is converted first: true, [3] and Object(3) would all turn into whole numbers if
  // coerced.
  it.each<[unknown]>([
    [3.5],
    [-0.1],
    [NaN],
    [Infinity],
    [-Infinity],
    ['3'],
    [null],
    [undefined],
    [true],
    [3n],
    [[3]],
    [Object(3)],
  ])('refuses %s', (v) => {
    expect(istGanzzahl(v)).toBe(false);
  });
});

describe('zahlArtVon', () => {
  // The spelling decides, not the value: "3.0" and "3e0" equal 3 but are "real". The form is
  // stricter than for parseZahl, which accepts "007", "+0.25" and a decimal comma.
  it.each<[unknown, string | undefined]>([
    ['3', 'ganz'],
    ['-3', 'ganz'],
    ['0', 'ganz'],
    ['-0', 'ganz'],
    [' 42 ', 'ganz'],
    ['12345678901234567890', 'ganz'],
    ['3.0', 'real'],
    ['3e0', 'real'],
    ['3E+2', 'real'],
    ['-0.5', 'real'],
    ['1e-7', 'real'],
    ['', undefined],
    ['03', undefined],
    ['+3', undefined],
    ['3.', undefined],
    ['.5', undefined],
    ['3,0', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x1', undefined],
    ['1e', undefined],
    ['abc', undefined],
    [null, undefined],
    [3, undefined],
  ])('zahlArtVon(%j) is %s', (raw, expected) => {
    expect(zahlArtVon(raw as string)).toBe(expected);
  });
});

describe('klemme', () => {
  // Both bounds belong to the range, which may be a single point or unbounded.
  it.each<[number, number, number, number]>([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0, 0, 0, 0],
    [-3, -5, -1, -3],
    [Infinity, 0, 1, 1],
    [-Infinity, 0, 1, 0],
    [5, -Infinity, Infinity, 5],
  ])('klemme(%s, %s, %s) = %s', (x, min, max, expected) => {
    expect(klemme(x, min, max)).toBe(expected);
  });

  it('keeps NaN as NaN', () => {
    expect(klemme(NaN, 0, 1)).toBeNaN();
  });

  // A reversed range or a NaN bound throws, even though the value 0 itself is fine.
  it.each<[number, number]>([
    [2, 1],
    [NaN, 1],
    [0, NaN],
  ])('refuses the range [%s, %s]', (min, max) => {
    expect(() => klemme(0, min, max)).toThrow(RangeError);
  });
});

describe('koordinateText', () => {
  // 48.125 is exact in binary and its half goes away from zero, while 11.575 is stored just below
  // the half and gives 11.57. This differs from rundeHalbWeg, which goes by the decimal digits.
  it.each([
    [11.575, '11.57'],
    [48.125, '48.13'],
    [-48.125, '-48.13'],
    [-33.8688, '-33.87'],
    [151.2093, '151.21'],
    [48.1371, '48.14'],
    [-0.001, '0.00'],
    [90, '90.00'],
  ])('%s → %s', (grad, text) => {
    expect(koordinateText(grad)).toBe(text);
    // The number must match the text it would be sent as; toBe also demands +0 for -0.001.
    expect(koordinateRund(grad)).toBe(Number(text));
  });
});

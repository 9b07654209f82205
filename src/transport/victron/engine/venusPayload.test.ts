/*
 * Compares `venusPayload` with a plain `JSON.parse` of the same text, so that a shortcut for
 * simple numbers or strings that alters a result shows up. Both sides are first brought to one
 * form, with words in place of the marker symbols. A table of chosen texts covers the edges, and a
 * repeatable run of generated numbers covers the breadth. The empty payload is tested apart,
 * because the JSON reader cannot tell it from broken text.
 */
import { VENUS_GONE, VENUS_UNREADABLE, venusPayload } from './venusPayload';

/** What the payload says when read by the full JSON reader alone. */
function byJsonReader(text: string): unknown {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? ((decoded as Record<string, unknown>)['value'] ?? null)
      : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

const read = (text: string): unknown => {
  const payload = venusPayload(text);
  return payload === VENUS_GONE ? 'gone' : payload === VENUS_UNREADABLE ? 'unreadable' : payload;
};

describe('venusPayload', () => {
  // Many rows sit just on either side of a shortcut's limit: 1234567.89012345 has 15 digits and is
  // worked out as 123456789012345 / 10^8, while -0.000000000000001 counts 16 with its leading zero
  // and goes to `Number`.
  it.each([
    ['{"value":12}'],
    ['{"value":-0}'],
    ['{"value":0}'],
    ['{"value":0.1}'],
    ['{"value":-13.25}'],
    ['{"value":1.5e3}'],
    ['{"value":2E-2}'],
    ['{"value":7e+1}'],
    ['{"value":1e400}'],
    ['{"value":0.30000000000000004}'],
    ['{"value":9007199254740993}'],
    ['{"value":999999999999999}'],
    ['{"value":9999999999999999}'],
    ['{"value":-0.000000000000001}'],
    ['{"value":0.0000000000000001}'],
    ['{"value":1234567.89012345}'],
    ['{"value":01}'],
    ['{"value":-01.5}'],
    ['{"value":1.}'],
    ['{"value":.5}'],
    ['{"value":-}'],
    ['{"value":1e}'],
    ['{"value":1e+}'],
    ['{"value":+1}'],
    ['{"value":0x10}'],
    ['{"value":Infinity}'],
    ['{"value":1_000}'],
    ['{"value":}'],
    ['{"value":12}}'],
    ['{"value":12}x'],
    ['{"value": 12}'],
    ['{"value":12 }'],
    ['{"value":12,"min":0,"max":100}'],
    ['{"value":"12"}'],
    ['{"value":""}'],
    ['{"value":"Orion XS 12|12-50A"}'],
    ['{"value":"Küche ✓"}'],
    ['{"value":"a\\"b"}'],
    ['{"value":"a\\u0041"}'],
    ['{"value":"a\tb"}'],
    ['{"value":"a"}x'],
    ['{"value":"a"'],
    ['{"value":"}'],
    ['{"value":"a","min":"b"}'],
    ['{"value":true}'],
    ['{"value":null}'],
    ['{"value":[1,2]}'],
    ['{"max":3,"value":12}'],
    ['{"Value":12}'],
    ['{}'],
    ['12'],
    ['[12]'],
  ])('reads %s as the JSON reader does', (text) => {
    const expected = byJsonReader(text);
    const got = read(text);
    // `Object.is` keeps -0 apart from 0, which `===` would not; {"value":-0} has to come out as
    // -0.
    if (typeof expected === 'number') expect(Object.is(got, expected)).toBe(true);
    else expect(got).toEqual(expected);
  });

  it('reads every number of up to 16 digits and any fraction length to the very double the JSON reader makes', () => {
    // A fixed sequence, so that a failure can be repeated.
    let seed = 107;
    // The product stays below about 1.04e14, so a double holds it exactly and the sequence is the
    // same on every run; the first step gives 107 * 48271 = 5164997.
    const next = (): number => (seed = (seed * 48271) % 2147483647);
    const wrong: string[] = [];
    for (let n = 0; n < 20000; n++) {
      const digits = String(next()) + String(next()).padStart(10, '0');
      const length = 1 + (next() % 16);
      const whole = digits.slice(0, length).replace(/^0+(?=\d)/, '');
      // For 1234, a point of 0 writes no fraction, 2 writes 12.34, and 4 writes "1234.", which is
      // no JSON, so both readers must then reject it.
      const point = next() % (whole.length + 1);
      const sign = next() % 2 === 0 ? '-' : '';
      const number =
        point === 0 ? `${sign}${whole}` : `${sign}${whole.slice(0, point) || '0'}.${whole.slice(point)}`;
      const text = `{"value":${number}}`;
      if (!Object.is(read(text), byJsonReader(text))) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  it('tells an empty payload (the path is gone) from an unreadable one', () => {
    expect([read(''), read('{'), read(42 as unknown as string)]).toEqual([
      'gone',
      'unreadable',
      'unreadable',
    ]);
  });
});

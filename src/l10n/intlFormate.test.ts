import { afterEach, describe, expect, it } from 'vitest';
import { dateTimeFormat, numberFormat, pluralRules } from './intlFormate';

// 11 March 2026, 17:30 UTC: an afternoon in Berlin, still the morning in New York.
const MOMENT = new Date(Date.UTC(2026, 2, 11, 17, 30));

describe('intlFormate', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it('gives the same formatter for the same locale and options, asked with a fresh options object', () => {
    expect(pluralRules('de')).toBe(pluralRules('de'));
    expect(pluralRules('en', { type: 'ordinal' })).toBe(pluralRules('en', { type: 'ordinal' }));
    expect(numberFormat('fr', { maximumFractionDigits: 1 })).toBe(
      numberFormat('fr', { maximumFractionDigits: 1 }),
    );
    expect(dateTimeFormat('nl', { weekday: 'long', timeZone: 'UTC' })).toBe(
      dateTimeFormat('nl', { weekday: 'long', timeZone: 'UTC' }),
    );
    expect(numberFormat(undefined)).toBe(numberFormat(undefined));
  });

  it.each([
    ['another locale', () => numberFormat('de'), () => numberFormat('en')],
    [
      'other options',
      () => numberFormat('de', { maximumFractionDigits: 0 }),
      () => numberFormat('de', { maximumFractionDigits: 1 }),
    ],
    ['options against none', () => pluralRules('en', { type: 'ordinal' }), () => pluralRules('en')],
    ['the default locale against a tag', () => pluralRules(undefined), () => pluralRules('en')],
    [
      'another zone',
      () => dateTimeFormat('de', { timeZone: 'UTC' }),
      () => dateTimeFormat('de', { timeZone: 'Europe/Berlin' }),
    ],
  ])('keeps formatters of %s apart', (_, a, b) => {
    expect(a()).not.toBe(b());
  });

  it.each([
    [
      () => numberFormat('de', { maximumFractionDigits: 0, useGrouping: false }),
      () => new Intl.NumberFormat('de', { maximumFractionDigits: 0, useGrouping: false }),
      12345.6,
    ],
    [
      () => numberFormat('en', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
      () => new Intl.NumberFormat('en', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
      1234.56,
    ],
    [() => numberFormat('fr'), () => new Intl.NumberFormat('fr'), -9876.5],
    [() => numberFormat(undefined), () => new Intl.NumberFormat(undefined), 0.125],
  ])('formats numbers as a fresh NumberFormat (%#)', (gemerkt, frisch, wert) => {
    expect(gemerkt().format(wert)).toBe(frisch().format(wert));
  });

  it.each([
    ['de', undefined, [0, 1, 2, 1.5]],
    ['fr', undefined, [0, 1, 1.5, 2]],
    ['en', { type: 'ordinal' } as const, [1, 2, 3, 4, 11, 21]],
  ])('selects plural forms as fresh PluralRules (%s)', (locale, options, zahlen) => {
    const frisch = new Intl.PluralRules(locale, options);
    expect(zahlen.map((n) => pluralRules(locale, options).select(n))).toEqual(
      zahlen.map((n) => frisch.select(n)),
    );
  });

  it.each([
    ['de', { weekday: 'long', timeZone: 'UTC' }],
    ['en', { weekday: 'short', timeZone: 'UTC' }],
    ['nl', { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' }],
    ['fr', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'America/New_York' }],
  ] as const)('formats dates as a fresh DateTimeFormat (%s)', (locale, options) => {
    expect(dateTimeFormat(locale, options).format(MOMENT)).toBe(
      new Intl.DateTimeFormat(locale, options).format(MOMENT),
    );
  });

  it('follows a change of the device zone where the options name none', () => {
    const uhr = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
    process.env.TZ = 'Europe/Berlin';
    expect(dateTimeFormat('de', uhr).format(MOMENT)).toBe('18:30');
    process.env.TZ = 'America/New_York';
    expect(dateTimeFormat('de', uhr).format(MOMENT)).toBe('13:30');
  });

  it('forgets what it holds rather than grow past a few hundred formatters', () => {
    const erster = numberFormat('de', { minimumIntegerDigits: 1, maximumFractionDigits: 0 });
    for (let stellen = 0; stellen < 300; stellen += 1)
      numberFormat('de', {
        minimumIntegerDigits: 2 + (stellen % 20),
        maximumFractionDigits: Math.floor(stellen / 20),
      });
    const wieder = numberFormat('de', { minimumIntegerDigits: 1, maximumFractionDigits: 0 });
    expect(wieder).not.toBe(erster);
    expect(wieder.format(7.4)).toBe(erster.format(7.4));
    expect(numberFormat('de', { minimumIntegerDigits: 1, maximumFractionDigits: 0 })).toBe(wieder);
  });
});

/*
 * Walks the connection check through its outcomes: still waiting (undefined), success, or failure
 * with a cause. Each row gives the diagnostics, whether the waiting time is over, and the expected
 * result, with times counted from one fixed start. The cause argument is left to its default, so
 * only a refused login counts as a definite failure here.
 */
import { describe, expect, it } from 'vitest';
import { pruefAuswerten, type PruefDiag } from './pruefAuswerten';

const START = new Date('2026-05-01T10:00:00.000Z');
/**
 * A negative offset gives a time before the start: nach(-5000) is a delay of -5 s, which the check
 * raises to 0.
 */
const nach = (ms: number) => new Date(START.getTime() + ms);
/**
 * The base is a link still connecting, with neither data nor a refusal; a row states only what
 * differs from it.
 */
const diag = (fields: Partial<PruefDiag>): PruefDiag => ({
  link: 'connecting',
  lastTopicAt: undefined,
  abgelehnteAnmeldung: undefined,
  ...fields,
});

describe('the connection check', () => {
  it.each([
    ['no diagnostics yet, before the end', undefined, false, undefined],
    ['no diagnostics at the end', undefined, true, { erfolg: false, ursache: 'nichtErreichbar' }],
    [
      'data over a live link',
      diag({ link: 'connected', lastTopicAt: nach(800) }),
      false,
      { erfolg: true, ursache: undefined },
    ],
    [
      'data from before the start count as at the start',
      diag({ link: 'connected', lastTopicAt: nach(-5000) }),
      false,
      { erfolg: true, ursache: undefined },
    ],
    [
      'data that came after the 20 s',
      diag({ link: 'connected', lastTopicAt: nach(20_001) }),
      true,
      { erfolg: false, ursache: 'keineDaten' },
    ],
    [
      'data at 20 s exactly',
      diag({ link: 'connected', lastTopicAt: nach(20_000) }),
      true,
      { erfolg: true, ursache: undefined },
    ],
    ['connected and silent, before the end', diag({ link: 'connected' }), false, undefined],
    [
      'connected and silent at the end',
      diag({ link: 'connected' }),
      true,
      { erfolg: false, ursache: 'keineDaten' },
    ],
    [
      'a topic time on a link that dropped',
      diag({ link: 'disconnected', lastTopicAt: nach(100) }),
      true,
      { erfolg: false, ursache: 'nichtErreichbar' },
    ],
    [
      'a refused box login, at once',
      diag({ link: 'error', abgelehnteAnmeldung: 'broker' }),
      false,
      { erfolg: false, ursache: 'anmeldungAbgelehnt' },
    ],
    [
      'a refused VRM token, at once',
      diag({ link: 'error', abgelehnteAnmeldung: 'vrm' }),
      false,
      { erfolg: false, ursache: 'tokenAbgelehnt' },
    ],
    ['another error waits for the end', diag({ link: 'error' }), false, undefined],
    [
      'another error at the end',
      diag({ link: 'error' }),
      true,
      { erfolg: false, ursache: 'nichtErreichbar' },
    ],
  ] as const)('%s', (_fall, d, ende, erwartet) => {
    // At 20 000 ms the delay is 20 s and still within the limit; at 20 001 ms it is 20.001 s, so
    // the live link ends as 'keineDaten'.
    expect(pruefAuswerten(d, START, ende)).toEqual(erwartet);
  });
});

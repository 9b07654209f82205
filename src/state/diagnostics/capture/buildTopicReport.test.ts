import type { TopicOutcome } from '../../../transport/engine/TopicOutcome';
import { buildTopicReport } from './buildTopicReport';
import { CapturedTopic } from './CapturedTopic';

const AT = new Date('2025-06-01T10:00:00Z');
const capture = (entries: ReadonlyArray<readonly [string, string, TopicOutcome]>) =>
  new Map(entries.map(([topic, payload, outcome]) => [topic, CapturedTopic.of(payload, outcome, AT, false)]));

const HEAD = (topics: number, used: number) =>
  `QOR Topic-Analyse\nTopics: ${topics} · genutzt: ${used} · unbekannt: ${topics - used}\n` +
  'Legende: [OK]=genutzt  [??]=unbekannt\n\n';

describe('the topic report', () => {
  it('of an empty capture is the four head lines with all counts 0', () => {
    expect(buildTopicReport(new Map())).toBe(HEAD(0, 0));
  });

  it('groups by first level in code-unit order; slash-less and leading-slash topics stand alone', () => {
    const report = buildTopicReport(
      capture([
        ['van/light/l1/state', '{"on": true}', 'state'],
        ['N/x/system/0/Soc', '{"value": 64}', 'device'],
        ['van/heating/h1/config', '{}', 'ignoredJson'],
        ['/leading/slash', 'a', 'untouched'],
        ['Zeta', 'b', 'ignoredNotRelevant'],
        ['N/x/battery/0/Soc', '{"value": 12}', 'ignoredNoState'],
      ]),
    );
    expect(report).toBe(
      HEAD(6, 2) +
        '# /leading/slash\n[??] /leading/slash = a\n\n' +
        '# N\n[??] N/x/battery/0/Soc = {"value": 12}\n[OK] N/x/system/0/Soc = {"value": 64}\n\n' +
        '# Zeta\n[??] Zeta = b\n\n' +
        '# van\n[??] van/heating/h1/config = {}\n[OK] van/light/l1/state = {"on": true}\n\n',
    );
  });

  it.each([
    [2000, 'x'.repeat(2000)],
    [2001, `${'x'.repeat(2000)}…`],
  ])('shows a sample of %i characters as %#', (length, shown) => {
    expect(buildTopicReport(capture([['t', 'x'.repeat(length), 'untouched']]))).toBe(
      `${HEAD(1, 0)}# t\n[??] t = ${shown}\n\n`,
    );
  });

  it('keeps a sample of up to 16384 characters in the capture, cut with "…" beyond', () => {
    expect(CapturedTopic.of('y'.repeat(16384), 'state', AT, true).sample).toHaveLength(16384);
    expect(CapturedTopic.of('y'.repeat(16385), 'state', AT, true).sample).toBe(`${'y'.repeat(16384)}…`);
  });
});

import type { CapturedTopic } from './CapturedTopic';

/** The longest sample a report line shows; a longer one is cut and marked with "…". */
const REPORT_SAMPLE_LIMIT = 2000;

const used = (capture: CapturedTopic): boolean => capture.outcome === 'device' || capture.outcome === 'state';

/** A topic's group: its first level, or the whole topic when it has no slash or begins with one. */
function groupOf(topic: string): string {
  const slash = topic.indexOf('/');
  return slash > 0 ? topic.slice(0, slash) : topic;
}

/** Plain code-unit order, upper case before lower case, as support compares reports. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The plain-text report of a capture for support: which topics the engines used ("[OK]") and
 * which they did not understand ("[??]"), grouped by first level. Never localised: support
 * reads every report the same way.
 */
export function buildTopicReport(topics: ReadonlyMap<string, CapturedTopic>): string {
  let usedCount = 0;
  const groups = new Map<string, string[]>();
  for (const [topic, capture] of topics) {
    if (used(capture)) usedCount++;
    const group = groupOf(topic);
    const members = groups.get(group);
    if (members === undefined) groups.set(group, [topic]);
    else members.push(topic);
  }
  const lines = [
    'QOR Topic-Analyse',
    `Topics: ${topics.size} · genutzt: ${usedCount} · unbekannt: ${topics.size - usedCount}`,
    'Legende: [OK]=genutzt  [??]=unbekannt',
    '',
  ];
  for (const group of [...groups.keys()].sort(byCodeUnits)) {
    lines.push(`# ${group}`);
    for (const topic of groups.get(group)!.sort(byCodeUnits)) {
      const capture = topics.get(topic)!;
      const sample =
        capture.sample.length > REPORT_SAMPLE_LIMIT
          ? `${capture.sample.slice(0, REPORT_SAMPLE_LIMIT)}…`
          : capture.sample;
      lines.push(`${used(capture) ? '[OK]' : '[??]'} ${topic} = ${sample}`);
    }
    lines.push('');
  }
  return lines.map((line) => `${line}\n`).join('');
}

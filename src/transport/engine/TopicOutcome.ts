/**
 * What an engine did with one received topic. The names of the ignore values are also the keys
 * under which the diagnostics count why a topic was passed over.
 */
export const TopicOutcome = [
  'untouched',
  'device',
  'state',
  'ignoredFormat',
  'ignoredJson',
  'ignoredNoState',
  'ignoredNotRelevant',
  /** A value of another GX than the one the connection's Venus OS engine serves. */
  'ignoredOtherPortal',
] as const;
export type TopicOutcome = (typeof TopicOutcome)[number];

/**
 * What an engine did with one received topic. The names of the ignore values are also the keys
 * under which the diagnostics count why a topic was passed over. `ignoredId`: a device of the
 * engine's family whose topic gives no usable device id, so it stays out of the device list.
 */
export const TopicOutcome = [
  'untouched',
  'device',
  'state',
  'ignoredFormat',
  'ignoredJson',
  'ignoredNoState',
  'ignoredNotRelevant',
  'ignoredId',
  /** A value of another GX than the one the connection's Venus OS engine serves. */
  'ignoredOtherPortal',
] as const;
export type TopicOutcome = (typeof TopicOutcome)[number];

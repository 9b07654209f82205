/**
 * The topic a message is mirrored under, before the prefix: relative to the connection's
 * (normalised) base topic and without a leading "qor/", so mirrors of a box and of a GX read
 * alike. A topic outside the base topic keeps its full name.
 */
export function mirrorTopicOf(baseTopic: string, topic: string): string {
  const prefix = baseTopic === '' ? '' : `${baseTopic}/`;
  const relative =
    prefix !== '' && topic.startsWith(prefix) && topic.length > prefix.length
      ? topic.slice(prefix.length)
      : topic;
  return relative.startsWith('qor/') ? relative.slice(4) : relative;
}

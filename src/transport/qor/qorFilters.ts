/** The kinds of message a QOR box device publishes, each under its own topic ending. */
export const QorTopicKind = [
  'state',
  'profile',
  'availability',
  'config',
  'cmd/result',
  'diagnostics',
] as const;
export type QorTopicKind = (typeof QorTopicKind)[number];

/** The segments of a kind's topic ending. */
export const qorKindSegments = (kind: QorTopicKind): readonly string[] =>
  kind === 'cmd/result' ? ['cmd', 'result'] : [kind];

/** Segments before the class: the vehicle form has the box id, the board form "qor" and the serial. */
const WURZELN: readonly (readonly string[])[] = [['+'], ['qor', '+']];

/**
 * What the box engine reads, known without its code: a connection subscribes to them from its
 * start and holds what they bring until that engine has joined it. Six kinds in the vehicle form,
 * then six in the board form.
 */
export const QOR_FILTERS: readonly string[] = Object.freeze(
  WURZELN.flatMap((wurzel) =>
    QorTopicKind.map((kind) => [...wurzel, '+', '+', ...qorKindSegments(kind)].join('/')),
  ),
);

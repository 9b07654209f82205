/** What the debug mirror passes on; in discovery it mirrors every received message. */
export const MirrorMode = ['discovery'] as const;
export type MirrorMode = (typeof MirrorMode)[number];

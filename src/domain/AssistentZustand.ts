/**
 * How far the user has come with the setup wizard: `neu` neither finished nor left,
 * `uebersprungen` skipped or left before its last step, `fertig` reached its last step.
 */
export const AssistentZustand = ['neu', 'uebersprungen', 'fertig'] as const;
export type AssistentZustand = (typeof AssistentZustand)[number];

import * as rules from '../../core/karte/rueckfrageRegeln';

// The rules of `lazyWriteRules.ts`, at hand at once: what component tests see in its place.
export type WriteRules = typeof rules;

export const writeRulesAtHand = (): WriteRules => rules;

export const fetchWriteRules = (): Promise<WriteRules> => Promise.resolve(rules);

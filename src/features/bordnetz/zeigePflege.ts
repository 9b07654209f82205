/**
 * Open the charge-limit and frost-protection screens. Those screens come with the care
 * settings; until then the rows that call these are hidden, as no guard-service portal is known.
 */
export function zeigeLadegrenze(): void {}

export function zeigeKaelteschutz(): void {}

/** A column of a card's parts with that gap between them. */
export const spalte = (gap: number) => ({ display: 'flex', flexDirection: 'column' as const, gap });

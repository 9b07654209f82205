/** The links of the settings whose screens this version does not have yet; each opens a "soon" page. */
export const BaldZiel = ['abfahrt', 'winterlager'] as const;
export type BaldZiel = (typeof BaldZiel)[number];

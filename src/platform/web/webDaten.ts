/** Where the app's data files (catalog, rules, demo capture) are served, below the app's base. */
export const WEB_DATEN = 'data/';

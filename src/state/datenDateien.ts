// Without imports of its own: the build reads these too, to have the page fetch them early.

/** The device catalog the app ships, below the assets folder. */
export const CATALOG_ASSET = 'catalog/catalog.json';

/** Where the app ships its display-kind rules, below the assets folder. */
export const WIDGET_RULES_ASSET = 'rules/qor_widgets.json';

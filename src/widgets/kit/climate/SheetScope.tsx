import { overlayScope, type OverlayHost } from '../../overlayScope';

/** Opens one modal sheet that ends with a value; `abbruch` is the value when it is dismissed. */
export type SheetHost = OverlayHost;

const sheets = overlayScope('SheetScope');

/** The bottom sheets of everything below it; the app frame provides one around every page. */
export const SheetScope = sheets.Scope;

/** The sheet host of the nearest scope. */
export const useSheets: () => SheetHost = sheets.useHost;

/** The sheet host of the nearest scope, or none outside every scope. */
export const useOptionalSheets: () => SheetHost | null = sheets.useOptionalHost;

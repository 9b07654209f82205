/**
 * The two facts of the panel protocol that are the maker's, not the app's: the web root every
 * pairing QR code points at, and the 15-byte label of the pairing key's derivation, the same
 * constant on app and panel. A build sets them (VITE_QOR_PANEL_WEBROOT, VITE_QOR_PANEL_LABEL);
 * the defaults are placeholders until the maker's values are known: a panel built with other
 * ones refuses the pairing, and the app says so.
 */
const env = import.meta.env as Record<string, string | undefined>;

export const PANEL_WEBROOT: string = env.VITE_QOR_PANEL_WEBROOT?.trim() || 'https://koppeln.qor-cloud.de/';

export const PANEL_LABEL: string = env.VITE_QOR_PANEL_LABEL?.trim() || 'qor-panel-kop-1';

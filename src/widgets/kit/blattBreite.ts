/**
 * The widest a bottom sheet grows: on a tablet every sheet of the app stands centred at this
 * width, as the page content does, instead of running across the screen.
 */
export const BLATT_BREITE = 720;

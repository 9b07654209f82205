// The tiles every first screen shows besides the device cards: the grid's help, and where the
// alerts card of the home-screen setting goes.
export { GridMitHilfe } from './GridMitHilfe';
export { DashboardHinweiseKarte } from './DashboardHinweiseKarte';

// The tiles a first screen usually shows besides the device cards: combos, rings, the grid's help,
// and where the alerts card of the home-screen setting goes.
export { ComboCard } from './ComboCard';
export { GridMitHilfe } from './GridMitHilfe';
export { DashboardHinweiseKarte } from './DashboardHinweiseKarte';
export { MultiRingCard } from './MultiRingCard';

// The tiles a first screen usually shows besides the device cards: combos, alerts, the grid's help.
export { ComboCard } from './ComboCard';
export { GridMitHilfe } from './GridMitHilfe';
export { AlertsKarte, DashboardHinweiseKarte } from './AlertsKarte';
export { MultiRingCard } from './MultiRingCard';

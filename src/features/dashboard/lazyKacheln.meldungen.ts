// The alerts card, with the detector alarms and the guard service behind it: a tile or the
// home-screen setting shows it, on the first screen only where it stands above the tiles.
export { AlertsKarte } from './AlertsKarte';

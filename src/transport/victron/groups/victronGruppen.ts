// What a GX's device list and writes need only where its switch channels form groups: the
// groups themselves, built from the channel stores, which hold every channel either way, and
// the box's scene selector, a channel of the group "Szenen".
export { buildVictronGroups, victronGroupsMitKanaelen } from './buildVictronGroups';
export { victronGroupIsHeater } from './victronGroupIsHeater';
export { findVictronSzenenWahl } from '../engine/findVictronSzenenWahl';

/**
 * The fault help: the fault block on a card, the sheet that explains a device's faults and the
 * workshop report it sends.
 */
export { zeigeBerichtVorschau } from './BerichtVorschau';
export { StoerungsAbzeichen } from './StoerungsAbzeichen';
export { StoerungsBlatt, zeigeStoerungshilfe } from './StoerungsBlatt';
export { StoerungsBlock } from './StoerungsBlock';

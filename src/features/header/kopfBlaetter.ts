export { showChoiceSheet } from '../../widgets/kit/climate/showChoiceSheet';
export { zeigeKopfDetails } from './zeigeKopfDetails';
export { zeigeSpiegelBlatt } from './zeigeSpiegelBlatt';

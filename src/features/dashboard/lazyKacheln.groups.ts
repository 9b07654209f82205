// The group and multi-value tiles, which read many devices each, and the round-button and timer
// tiles: tiles of their own kinds that few home pages show.
export { GroupCard } from './GroupCard';
export { MultiValueCard } from './MultiValueCard';
export { RundeTaste } from '../../widgets/kit/RundeTaste';
export { QorTimerCard } from '../../widgets/kit/QorTimerCard';

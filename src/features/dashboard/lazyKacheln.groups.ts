// The group and multi-value tiles, which read many devices each.
export { GroupCard } from './GroupCard';
export { MultiValueCard } from './MultiValueCard';

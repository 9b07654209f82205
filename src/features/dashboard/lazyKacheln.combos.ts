// The combo and ring tiles, which read several devices each: a first screen that shows none
// fetches none of their code.
export { ComboCard } from './ComboCard';
export { MultiRingCard } from './MultiRingCard';

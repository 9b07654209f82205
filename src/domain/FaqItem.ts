/** One question of the built-in FAQ. */
export interface FaqItem {
  readonly category: string;
  readonly question: string;
  readonly answer: string;
}

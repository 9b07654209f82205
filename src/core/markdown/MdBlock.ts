import type { MdKind } from './MdKind';

/** One block of a document, with its inline markup still in its text. */
export interface MdBlock {
  readonly kind: MdKind;
  /** Empty for a rule; paragraphs and items grow while continuation lines join them. */
  readonly text: string;
  /** Indentation level 0 to 3 of a paragraph or item; 0 for headings and rules. */
  readonly level: number;
  /** "•" or the number with its point, for an item only. */
  readonly marker?: string;
  /** The key of the anchor comment directly before the block. */
  readonly anchor?: string;
  /** At least one blank line stood between the previous block and this one. */
  readonly gapBefore: boolean;
  /** The block's last line ended in a hard break, so nothing more joins it. */
  readonly hardBreak: boolean;
  /** For an item, the column where its text starts; lines indented this far continue it. */
  readonly contColumn: number;
}

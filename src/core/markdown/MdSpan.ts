/** One piece of a line of text with its emphasis, or a link to a chapter. */
export interface MdSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly code: boolean;
  /** The chapter number this span links to. */
  readonly chapter?: number;
}

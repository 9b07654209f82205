/** An unanswered confirmation question counts as refused after this long. */
export const RUECKFRAGE_FRIST_MS = 15_000;

import { codeChunk } from '../../widgets/codeChunk';

/** The notifications sheet and the rule editor, fetched on the first tap that opens them. */
export const benachrichtigungenChunk = codeChunk(() => import('./BenachrichtigungenScreen'));

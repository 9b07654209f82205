import type { rueckfrage } from '../../core/karte/rueckfrage';
import { dialogCode, koerperCode } from '../kit/lazyRueckfrage';

/** What builds the content of a write's confirmation. */
export type RueckfrageBau = typeof rueckfrage;

// The wording of a write's confirmation is needed only once a write asks: it comes with the
// first write that does, which waits for it (a write is never sent without its question), and
// the start carries none of it. Component tests resolve this module to `lazyFrageWortlaut.eager.ts`
// (see vite.config.ts), so that a question shows as the tap lands.
// The question's body and dialog are fetched beside it, so that the first question waits for one
// round trip, not for the wording and then its body.
export const ladeRueckfrage = (): Promise<RueckfrageBau> | RueckfrageBau => {
  for (const code of [koerperCode, dialogCode]) code.load().catch(() => undefined);
  return import('../../core/karte/rueckfrage').then((m) => m.rueckfrage);
};

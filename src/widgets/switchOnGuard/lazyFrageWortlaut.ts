import type { rueckfrage } from '../../core/karte/rueckfrage';

/** What builds the content of a write's confirmation. */
export type RueckfrageBau = typeof rueckfrage;

// The wording of a write's confirmation is needed only once a write asks: it comes with the
// first write that does, which waits for it (a write is never sent without its question), and
// the start carries none of it. Component tests resolve this module to `lazyFrageWortlaut.eager.ts`
// (see vite.config.ts), so that a question shows as the tap lands.
export const ladeRueckfrage = (): Promise<RueckfrageBau> | RueckfrageBau =>
  import('../../core/karte/rueckfrage').then((m) => m.rueckfrage);

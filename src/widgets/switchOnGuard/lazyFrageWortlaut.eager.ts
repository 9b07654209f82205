// `lazyFrageWortlaut.ts`, imported at once: what component tests see in its place.
import { rueckfrage } from '../../core/karte/rueckfrage';
import type { RueckfrageBau } from './lazyFrageWortlaut';

/** The wording is here already: a question shows as the tap lands. */
export const ladeRueckfrage = (): RueckfrageBau => rueckfrage;

import { jedesWortInDerSprache } from './support/woerter';

jedesWortInDerSprache('v2');

import { codeChunk, lazyFromChunk } from '../codeChunk';

// The rows the full inverter card adds below its state line (mode, limit, extra controls,
// readings) come in a chunk of their own (see vite.config.ts): a tile of the inverter, compact or
// wide, fetches none of them. The start fetches them before its first frame only for a full
// inverter card on its first screen (firstScreenCode.ts); a card drawn while they are on their
// way waits in its Suspense. Component tests resolve this module to `lazyInverterDetail.eager.ts`.
export const inverterDetailCode = codeChunk(() => import('./InverterDetailRows'));

export const InverterDetailRows = lazyFromChunk(inverterDetailCode, (m) => m.InverterDetailRows);

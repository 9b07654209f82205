// The winter storage card, with the care providers behind it.
export { WinterlagerKarte } from '../pflege/WinterlagerKarte';

export { GxReplay } from '../../transport/victron/replay/GxReplay';
export { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';

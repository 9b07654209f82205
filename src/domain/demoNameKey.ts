/** The key of one of the demo's names: its German name, worded in the display language when drawn. */
export const demoNameKey = (germanName: string): string => `demo:${germanName}`;

export declare function boundLine(label: string, figure: number, bound: number, unit?: string): string;
export declare function median(values: readonly number[]): number;
export declare function ratioLine(
  label: string,
  measured: number,
  floor: number,
  bound: number,
  unit?: string,
): string;
export declare function failUnlessHeld(lines: readonly string[]): boolean;
export declare function floorLine(
  label: string,
  measured: number,
  floor: number,
  bound: number,
  unit?: string,
): string;

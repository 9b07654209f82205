export declare function boundLine(label: string, figure: number, bound: number, unit?: string): string;
export declare function median(values: readonly number[]): number;

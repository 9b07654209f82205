/**
 * How the live slider reports while dragging: `continuous` at once, then at most once per
 * interval and on release; `debounced` on release only.
 */
export const SliderUpdateMode = ['continuous', 'debounced'] as const;
export type SliderUpdateMode = (typeof SliderUpdateMode)[number];

/** From this window width on, the navigation is a side rail; screens that frame themselves read it too. */
export const RAIL_AB = 760;

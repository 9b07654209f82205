/** A VRM portal id as the guard service knows it. */
export const PORTAL = /^[0-9a-f]{12}$/;

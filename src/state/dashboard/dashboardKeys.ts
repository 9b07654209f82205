/** Preferences key of an installation's layout document. */
export const layoutKeyFor = (installationId: string): string => `qor_layout_v1_${installationId}`;

/** Preferences key of an installation's older tile array; only ever read. */
export const legacyKeyFor = (installationId: string): string => `qor_dashboard_v1_${installationId}`;

/** Preferences key of the layout that the last home set-up replaced (or the last undo). */
export const backupKeyFor = (installationId: string): string => `qor_layout_prev_v1_${installationId}`;

/** Preferences key of the exact text the last home set-up stored as the layout. */
export const generatedKeyFor = (installationId: string): string => `qor_layout_gen_v1_${installationId}`;

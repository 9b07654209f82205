// Apart from the rest of the backup's key lists: every start reads them to find the stored
// installations, and nothing else of a backup is needed before its first values.

/** The connections of an installation without their secrets, as the preferences keep them. */
export const VERBINDUNGEN_PREFIX = 'qor_verbindungen_v1_';

/** The documents kept per installation: the prefix, then the installation id. */
export const PER_VEHICLE_PREFIXES: readonly string[] = Object.freeze([
  'qor.abfahrt_fahrten_v1_',
  'qor.abfahrtskontrolle_v1_',
  'qor.luftNachgetragen_v1_',
  'qor_autarkie_einst_v1_',
  'qor_automations_v1_',
  'qor_bilge_v1_',
  'qor_dashboard_v1_',
  'qor_devcache_v1_',
  'qor_devov_v1_',
  'qor_energie_batterie_v1_',
  'qor_last_v1_',
  'qor_layout_gen_v1_',
  'qor_layout_prev_v1_',
  'qor_layout_v1_',
  'qor_msglog_v1_',
  'qor_overview_v1_',
  'qor_panel_sync_v1_',
  'qor_pegel_v1_',
  'qor_reise_v1_',
  'qor_scene_cfg_v1_',
  'qor_scenes_v1_',
  'qor_schedules_v2_',
  'qor_solar_fc_v1_',
  VERBINDUNGEN_PREFIX,
  'qor_wetter_fc_v1_',
  'qor_zones_v1_',
]);

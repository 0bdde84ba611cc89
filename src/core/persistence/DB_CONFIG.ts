// Names of the one database and its tables.
export const DB_CONFIG = {
  db: 'app_db',
  alarms: 'alarms',
  backgrounds: 'backgrounds',
  media: 'media',
  mediaCategories: 'mediaCategories',
  selectedBackground: 'selectedBackground',
  settings: 'settings',
} as const;

export type TableName = Exclude<(typeof DB_CONFIG)[keyof typeof DB_CONFIG], typeof DB_CONFIG.db>;

/** The only names that are ever put into a statement as a table name. */
export const DB_TABLES: readonly TableName[] = [
  DB_CONFIG.alarms,
  DB_CONFIG.backgrounds,
  DB_CONFIG.media,
  DB_CONFIG.mediaCategories,
  DB_CONFIG.selectedBackground,
  DB_CONFIG.settings,
];

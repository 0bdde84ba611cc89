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

/**
 * What a failed read means for later writes of a table. "byId": each write touches only the rows
 * of the ids it names, so new and changed items are still written and the unread rows stay as
 * they are. "suspend": a write would replace what could not be read (one whole object, or rows
 * that hold lists of other rows' ids), so none is made.
 */
export type FailedReadPolicy = 'byId' | 'suspend';

export const FAILED_READ_POLICIES: Readonly<Record<TableName, FailedReadPolicy>> = {
  alarms: 'byId',
  backgrounds: 'byId',
  media: 'byId',
  mediaCategories: 'suspend',
  selectedBackground: 'suspend',
  settings: 'suspend',
};

/** Tables of items, one row each, and tables of one object; the user hears of each kind. */
export type TableKind = 'collection' | 'object';

export const TABLE_KINDS: Readonly<Record<TableName, TableKind>> = {
  alarms: 'collection',
  backgrounds: 'collection',
  media: 'collection',
  mediaCategories: 'collection',
  selectedBackground: 'object',
  settings: 'object',
};

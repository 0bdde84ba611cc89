import { BaseMediaCategory } from './BaseMediaCategory';

/** A built-in catalogue category whose items come from the music server. */
export class CatalogMediaCategory extends BaseMediaCategory {}

/** The section a category belongs to; screens compare groups by id. */
export interface MediaCategoryGroup {
  getId(): string;
  getName(): string;
}

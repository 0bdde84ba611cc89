/**
 * Operations that take "one or more items" accept them either one argument per item, for the few
 * items a screen passes, or as one list. Catalogues of a hundred thousand items must come as a
 * list: that many arguments overflow the call stack.
 */
export type ItemsArgument<T> = T[] | [readonly T[]];

export function listArgument<T>(args: ItemsArgument<T>): readonly T[] {
  return args.length === 1 && Array.isArray(args[0]) ? (args[0] as readonly T[]) : (args as T[]);
}

/** Appends without spreading the items into arguments. */
export function appendAll<T>(target: T[], items: readonly T[]): void {
  for (const item of items) {
    target.push(item);
  }
}

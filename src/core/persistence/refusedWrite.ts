// Whether a failed write was refused by the storage itself (full, over quota, not writable),
// rather than by the data: such a write is kept and tried again.
const REFUSALS = [
  /\bSQLITE_(FULL|IOERR|READONLY|CANTOPEN|BUSY|LOCKED)/,
  /database or disk is full/i,
  /disk I\/O error/i,
  /quota/i,
  /attempt to write a readonly database/i,
  /database is locked/i,
  /unable to open database file/i,
];

export function isRefusedWrite(error: unknown): boolean {
  const source = error as { name?: unknown; message?: unknown; code?: unknown } | null | undefined;
  const text = [source?.name, source?.code, source?.message ?? error]
    .filter(part => typeof part === 'string')
    .join(' ');
  return REFUSALS.some(pattern => pattern.test(text));
}

const two = (value: number): string => String(value).padStart(2, '0');

/** Writes a local date in a pattern of yyyy, MM, dd, HH/hh (0-23), mm and ss. */
export function formatDateTime(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    hh: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, letters => fields[letters]);
}

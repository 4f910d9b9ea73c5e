type QueryValue = unknown;

function pairs(prefix: string, value: QueryValue, out: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => pairs(`${prefix}[${index}]`, element, out));
    return;
  }
  if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Record<string, QueryValue>)) {
      pairs(`${prefix}[${key}]`, inner, out);
    }
    return;
  }
  out.push(`${encodeURIComponent(prefix)}=${encodeURIComponent(String(value))}`);
}

/**
 * The report list's query string: nested keys in brackets behind their parent, list elements by
 * their index, keys and values percent-encoded, absent values left out.
 */
export function encodeReportQuery(query: Record<string, QueryValue>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) pairs(key, value, out);
  return out.join('&');
}

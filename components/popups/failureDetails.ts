/** A failure's own fields (message, stack and any others) as JSON indented by two spaces. */
export function failureDetails(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null)
    return JSON.stringify(failure ?? null, null, 2);
  const fields: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(failure)) {
    fields[name] = (failure as Record<string, unknown>)[name];
  }
  try {
    return JSON.stringify(fields, null, 2);
  } catch {
    // A field that refers back to the failure cannot be written as JSON.
    return JSON.stringify({ message: String(fields.message ?? failure) }, null, 2);
  }
}

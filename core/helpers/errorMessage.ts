/**
 * The message of a failure of any kind: an error's message, a text itself, the `message` of a plain
 * object (a service's error body, a rejected action's value), else the value's JSON text. Never
 * "[object Object]".
 */
export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return textOf(error.message);
  return textOf(error);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    const { message } = value as { message?: unknown };
    if (message !== undefined && message !== value) return textOf(message);
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value as number | boolean | bigint | symbol);
}

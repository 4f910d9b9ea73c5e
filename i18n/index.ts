// Placeholder until the lookup lands: returns the key.
export interface TranslateValues {
  count?: number;
  defaultValue?: string;
  [name: string]: unknown;
}
export function t(key: string, values?: TranslateValues): string {
  return values?.defaultValue ?? key;
}
export const language = 'en-US';

import type { TextStyle } from 'react-native';

/**
 * Lets a word longer than its box break inside, as a phone's own text layout does, instead of
 * running out of the box. The browser needs to be told; a phone ignores the property.
 */
export const breakLongWords = { wordBreak: 'break-word' } as unknown as TextStyle;

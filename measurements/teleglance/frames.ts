/** The `message` of a relay frame: its kind and, for most kinds, an object payload. */
export interface FrameMessage {
  type: string;
  data: Record<string, unknown> | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The largest frame read, as the relay limits them: live values are small. */
export const MAX_FRAME_LENGTH = 64 * 1024;

/** Null for a frame that is too long, no JSON object or holds no `message` object. */
export function readFrameMessage(text: string): FrameMessage | null {
  if (text.length > MAX_FRAME_LENGTH) return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(frame) || !isObject(frame.message)) return null;
  const { type, data } = frame.message;
  return { type: typeof type === 'string' ? type : '', data: isObject(data) ? data : null };
}

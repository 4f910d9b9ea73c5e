/** The `message` of a relay frame: its kind and, for most kinds, an object payload. */
export interface FrameMessage {
  type: string;
  data: Record<string, unknown> | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Null for a frame that is no JSON object or holds no `message` object. */
export function readFrameMessage(text: string): FrameMessage | null {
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

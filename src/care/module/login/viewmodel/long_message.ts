/** The server ends some messages with its serial number, after this marker and one separator. */
export const SERIAL_MARKER = '异常流水号';

/**
 * A long server message as the user reads it: the separator before the marker, the marker
 * and all that follows are dropped. A message without the marker stays whole, and so does
 * one that would be left empty (one that begins with the marker).
 */
export function cutLongMessage(message: string): string {
  const at = message.indexOf(SERIAL_MARKER);
  if (at < 0) return message;
  const reason = message.slice(0, Math.max(0, at - 1));
  return reason.length > 0 ? reason : message;
}

import type { JsonValue } from '@/care/utils/json_codec';

/**
 * A reply body the HTTP layer decoded because it was announced as JSON. Kept apart from a
 * text body, because the client treats a decoded null differently from the text "null".
 */
export class JsonBody {
  constructor(readonly value: JsonValue) {}
}

/** application/json, text/json, or any subtype ending in +json. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === 'application/json' || type === 'text/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]+\+json$/.test(type)
  );
}

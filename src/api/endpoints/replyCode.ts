// The refusal mark of a reply object, for the endpoints that answer a refusal with a result instead of an
// `ApiException`.

import type { JsonObject } from '#/api/records/json.ts';

/** True when the reply carries a `code` that is not null: whatever its value, 0 included, the forum refused. */
export function isRefusal(reply: JsonObject): boolean {
  const code = reply.get('code');
  return code !== undefined && code !== null;
}

// The values the settings box can hold, as JSON.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A JSON object; reading a member it lacks gives undefined. */
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

/** True for a plain JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Percent-encoding of the texts the client puts into addresses and form bodies.

/**
 * A URI component: every UTF-8 byte outside the letters, the digits and "-", ".", "_", "~" becomes "%XX"
 * (upper-case hex). `encodeURIComponent` alone leaves "!", "'", "(", ")" and "*" as they are.
 */
export function encodeUriComponentStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** One path segment built from data (a user id, a board name): nothing in it can add a segment or a query. */
export function pathSegment(value: string | number): string {
  return encodeUriComponentStrict(parameterText(value));
}

/** The text form of a request parameter: decimal digits for a whole number, "true"/"false", or the text. */
export function parameterText(value: string | number | boolean): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError(`a request parameter must be a whole number, not ${value}`);
  }
  return String(value);
}

/** The standard HTML form encoding of pairs (UTF-8; a space becomes "+"), in order. */
export function formEncode(pairs: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString();
}

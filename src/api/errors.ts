// The client's three failures, and the one line of text a page shows for any failure.

import type { JsonValue } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

/** An error whose text form is its message alone, as pages show it. */
abstract class ForumClientError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** Sending the request or receiving its reply failed. Carries nothing: the cause may name a token. */
export class NetworkException extends ForumClientError {
  override readonly name = 'NetworkException';
  constructor() {
    super('Network Exception');
  }
}

/** The text of a refusal, before the forum's message when it sent one. */
const API_EXCEPTION_TEXT = 'API Exception';

/** The forum answered with a `code`: a refusal, carrying its `msg` and `code` as they were sent. */
export class ApiException extends ForumClientError {
  override readonly name = 'ApiException';
  /** The reply's "msg"; `undefined` when it had none (or null). */
  readonly forumMessage: Exclude<JsonValue, null> | undefined;

  constructor(
    forumMessage: JsonValue | undefined,
    readonly code: JsonValue,
  ) {
    const present = forumMessage ?? undefined;
    super(present === undefined ? API_EXCEPTION_TEXT : `${API_EXCEPTION_TEXT}: ${messageText(present)}`);
    this.forumMessage = present;
  }
}

/** A good reply lacked something the app needs. */
export class DataException extends ForumClientError {
  override readonly name = 'DataException';
  constructor() {
    super('Data Exception');
  }
}

function messageText(message: Exclude<JsonValue, null>): string {
  return typeof message === 'string' ? message : writeJson(message);
}

/** The translation keys of the failure texts that follow the locale. */
export type ErrorTextKey = 'networkExceptionTrans' | 'dataExceptionTrans';

/** Gives a key's text in the current locale: the app's translation lookup. */
export type ErrorTextLookup = (key: ErrorTextKey) => string;

/**
 * The failure message a page shows for an error, by its exact kind: the translated network and data texts,
 * the forum's message for an API refusal (untranslated), and "Unknown Exception" for anything else (a reply
 * that is not JSON, a field of the wrong type, a raw transport error).
 */
export function errorTextMapper(error: unknown, translate: ErrorTextLookup): string {
  if (isExactly(error, NetworkException)) return translate('networkExceptionTrans');
  if (isExactly(error, ApiException)) return error.message;
  if (isExactly(error, DataException)) return translate('dataExceptionTrans');
  return 'Unknown Exception';
}

/**
 * The text a member's refused or failed action shows (a post, an edit, an upload, a reply, a sign-in): the
 * forum's own message for a refusal, as it was sent ("API Exception" when it sent none); for every other
 * failure, the text of `errorTextMapper`.
 */
export function actionFailureText(error: unknown, translate: ErrorTextLookup): string {
  if (!isExactly(error, ApiException)) return errorTextMapper(error, translate);
  const forumText = error.forumMessage === undefined ? '' : messageText(error.forumMessage);
  return forumText === '' ? API_EXCEPTION_TEXT : forumText;
}

function isExactly<T extends object>(error: unknown, kind: abstract new (...args: never[]) => T): error is T {
  return typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === kind.prototype;
}

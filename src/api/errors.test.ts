/*
 * Checks the text shown for a failure, by both functions that produce one, and the written form of
 * the API error record. `errorTextMapper` is run for every case in every locale of the table,
 * since just the network and data texts are translated. `actionFailureText` is tried in one
 * locale, where the forum's own message must appear without a prefix.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  actionFailureText,
  DataException,
  errorTextMapper,
  NetworkException,
  type ErrorTextKey,
  type ErrorTextLookup,
} from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { apiErrorRecord } from '#/api/records/apiError.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { JsonNumber } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';
import { HttpTransportError } from '#/platform/http.ts';

// The texts of the two translated keys, as the app's translation tables hold them.
const texts: Readonly<Partial<Record<string, Readonly<Record<ErrorTextKey, string>>>>> = {
  en_US: { networkExceptionTrans: 'Network Exception', dataExceptionTrans: 'Data Exception' },
  zh_CN: { networkExceptionTrans: '网络异常', dataExceptionTrans: '数据异常' },
  zh_TW: { networkExceptionTrans: '網絡異常', dataExceptionTrans: '數據異常' },
};
/**
 * Falls back to the key itself when the table has no such locale, so a missing text shows up as a
 * failed comparison.
 */
const lookupFor =
  (locale: string): ErrorTextLookup =>
  (key) =>
    texts[locale]?.[key] ?? key;

/**
 * An `instanceof` check would accept this class. The mapper compares the prototype itself, so a
 * subclass counts as an unknown kind.
 */
class RetriedNetworkException extends NetworkException {}

describe('errorTextMapper', () => {
  const code = new JsonNumber('1');
  // Expected texts are given per locale, or once under `all` when the locale must make no
  // difference.
  const cases: ReadonlyArray<readonly [string, unknown, Readonly<Record<string, string>>]> = [
    [
      'a network failure',
      new NetworkException(),
      { en_US: 'Network Exception', zh_CN: '网络异常', zh_TW: '網絡異常' },
    ],
    ['missing data', new DataException(), { en_US: 'Data Exception', zh_CN: '数据异常', zh_TW: '數據異常' }],
    ['a refusal with a Chinese msg', new ApiException('请先登录', code), { all: 'API Exception: 请先登录' }],
    ['a refusal without msg', new ApiException(undefined, code), { all: 'API Exception' }],
    [
      'a refusal whose msg is a number',
      new ApiException(new JsonNumber('4.0'), code),
      { all: 'API Exception: 4.0' },
    ],
    ['a body that is not JSON', new FormatError('Invalid JSON'), { all: 'Unknown Exception' }],
    ['a field of the wrong type', new RecordTypeError('User.id', 'text', null), { all: 'Unknown Exception' }],
    ['a raw transport error', new HttpTransportError('refused'), { all: 'Unknown Exception' }],
    ['a kind derived from a known one', new RetriedNetworkException(), { all: 'Unknown Exception' }],
    ['a thrown text', 'boom', { all: 'Unknown Exception' }],
  ];
  // Crosses the cases with the locales: ten cases and three locales give 30 rows. A text for the
  // row's own locale wins over `all`.
  const rows = cases.flatMap(([what, error, expected]) =>
    Object.keys(texts).map((locale) => [what, locale, error, expected[locale] ?? expected.all] as const),
  );

  it.each(rows)('shows %s in %s', (_what, locale, error, text) => {
    expect(errorTextMapper(error, lookupFor(locale))).toBe(text);
  });
});

describe('actionFailureText', () => {
  const code = new JsonNumber('1206');
  // The number written as 4.0 must keep its ".0", so it is shown from its JSON text and not as a
  // computed value. An empty message falls back to "API Exception"; `errorTextMapper` would show
  // "API Exception: " with nothing after the colon.
  it.each<readonly [string, unknown, string]>([
    [
      'a refusal shows the forum’s own message',
      new ApiException('发文过快，请稍后再试', code),
      '发文过快，请稍后再试',
    ],
    ['a message that is no text, in its JSON form', new ApiException(new JsonNumber('4.0'), code), '4.0'],
    ['a refusal without a message', new ApiException(undefined, code), 'API Exception'],
    ['a refusal with an empty message', new ApiException('', code), 'API Exception'],
    ['a network failure', new NetworkException(), '网络异常'],
    ['anything else', new FormatError('Invalid JSON'), 'Unknown Exception'],
  ])('%s', (_what, error, text) => {
    expect(actionFailureText(error, lookupFor('zh_CN'))).toBe(text);
  });
});

describe('API error record', () => {
  it('writes exactly "code" and then "msg"', () => {
    expect(writeJson(apiErrorRecord.write({ code: 1, msg: 'm' }))).toBe('{"code":1,"msg":"m"}');
  });
});

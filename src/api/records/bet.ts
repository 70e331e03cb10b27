// Token bets: a question with outcomes to stake tokens on, the signed-in user's own stake, a page of bets,
// and the forum's bet categories.

import { listOf, record, text, truth, wholeNumber } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

/**
 * `num`, `score` and `percent` are text, so a percentage sent as the JSON number 37.5 fails the
 * read, and code that calculates with them must convert them first.
 */
export const betOptionRecord = defineRecord('BetOption', {
  biid: text,
  label: text,
  num: text,
  score: text,
  percent: text,
});

export type BetOption = RecordOf<typeof betOptionRecord.fields>;

/**
 * `bonus` is a number while `score` is text: a stake with score "100" and bonus 180 reads, but
 * bonus "180" fails.
 */
export const myBetRecord = defineRecord('MyBet', {
  uid: text,
  biid: text,
  score: text,
  bonus: wholeNumber,
  result: text,
});

export type MyBet = RecordOf<typeof myBetRecord.fields>;

/**
 * The fields are written in the order they stand here, since no `writeOrder` is given; moving a
 * line changes the JSON. `mybet` is undefined when the reply has null or no stake.
 */
export const betRecord = defineRecord('Bet', {
  bid: text,
  cate: text,
  title: text,
  desc: text,
  start: text,
  end: text,
  num: text,
  limit: text,
  discount: wholeNumber,
  score: text,
  aid: text,
  result: text,
  isEnd: truth,
  isDel: truth,
  hasResult: truth,
  bitems: listOf(betOptionRecord),
  mybet: record(myBetRecord),
});

export type Bet = RecordOf<typeof betRecord.fields>;

export const betListRecord = defineRecord('BetList', {
  pagination: record(paginationRecord),
  bets: listOf(betRecord),
  title: text,
});

export type BetList = RecordOf<typeof betListRecord.fields>;

/**
 * `cid` is a number, unlike the text `bid` of a Bet, so 3 is accepted and "3" is refused.
 */
export const betCategoryRecord = defineRecord('BetCategory', {
  cid: wholeNumber,
  name: text,
  show: truth,
});

export type BetCategory = RecordOf<typeof betCategoryRecord.fields>;

export const betCategoryListRecord = defineRecord('BetCategoryList', {
  category: listOf(betCategoryRecord),
});

export type BetCategoryList = RecordOf<typeof betCategoryListRecord.fields>;

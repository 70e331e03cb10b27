// What the home page and the start of the app show: the top ten, the banner carousel and the welcome image.

import { threadSummaryRecord } from '#/api/records/article.ts';
import { listOf, text, wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const topTenRecord = defineRecord('TopTen', {
  name: text,
  title: text,
  time: wholeNumber,
  /** The top threads, in reply order. */
  article: listOf(threadSummaryRecord),
});

export type TopTen = RecordOf<typeof topTenRecord.fields>;

export const bannerRecord = defineRecord('Banner', {
  image_url: text,
  intro: text,
  /** Where the banner leads. */
  url: text,
});

export type Banner = RecordOf<typeof bannerRecord.fields>;

export const bannerListRecord = defineRecord('BannerList', {
  /** As the forum sends it; it need not match the length of `banners`. */
  count: wholeNumber,
  banners: listOf(bannerRecord),
});

export type BannerList = RecordOf<typeof bannerListRecord.fields>;

export const welcomeImageRecord = defineRecord('WelcomeImage', {
  ver: wholeNumber,
  url: text,
  /** The check text sent with the picture's address, handed on unchanged. */
  sign: text,
});

export type WelcomeImage = RecordOf<typeof welcomeImageRecord.fields>;

// The home page's feeds and the welcome image. The recommended boards and the welcome image are asked for
// without any parameter (so without the token) and their replies must be 7-bit ASCII.

import { getRecord } from '#/api/endpoints/request.ts';
import { DataException } from '#/api/errors.ts';
import { textList, type RecordReader } from '#/api/records/fields.ts';
import {
  bannerListRecord,
  topTenRecord,
  welcomeImageRecord,
  type BannerList,
  type TopTen,
  type WelcomeImage,
} from '#/api/records/homeFeed.ts';
import { defineRecord } from '#/api/records/record.ts';
import { replyCheck, sendGet } from '#/api/transport.ts';
import { strictAsciiReplyText } from '#/api/replyText.ts';
import { apiUrl } from '#/api/urls.ts';

const recommendedBoardsRecord = defineRecord('RecommendedBoards', { recommended_boards: textList });

export function fetchTopTen(): Promise<TopTen> {
  return getRecord('widget/topten.json', topTenRecord);
}

export function fetchBanners(): Promise<BannerList> {
  return getRecord('banner.json', bannerListRecord);
}

export function fetchWelcomeImage(): Promise<WelcomeImage> {
  return getAsciiRecord('welcomeimg.json', welcomeImageRecord);
}

/** The names of the boards the forum recommends, in its order; a reply without the list is a `DataException`. */
export async function fetchRecommendedBoards(): Promise<string[]> {
  const { recommended_boards: names } = await getAsciiRecord(
    'recommend_boards.json',
    recommendedBoardsRecord,
  );
  if (names === undefined) throw new DataException();
  return names;
}

/**
 * GET without parameters, the body read as strict 7-bit ASCII, then the reply check. A body that passes the
 * ASCII check decodes to the same text under every charset the reply check knows, so the check can decode it
 * again in its own way.
 */
async function getAsciiRecord<R>(path: string, reader: Pick<RecordReader<R>, 'read'>): Promise<R> {
  const reply = await sendGet(apiUrl(path));
  strictAsciiReplyText(reply);
  return replyCheck(reply, reader);
}

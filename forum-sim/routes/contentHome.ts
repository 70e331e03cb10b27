// The home page's feeds: top ten, banners, recommended boards and the welcome image.

import { developmentSettings } from '../../src/configDefaults.ts';
import { threadSummaryJson } from '../contentJson.ts';
import { json } from '../http.ts';
import type { Router } from '../router.ts';
import { SEED_EPOCH } from '../seed.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';
import { asciiJson, md5Hex, viewerOf } from './contentRequest.ts';

/** Recommended boards, one of them retired: the app's probe of it finds no threads. */
export const RECOMMENDED_BOARDS = ['Picture', 'Music', 'Photography', 'Reading', 'Retired'] as const;
export const WELCOME_IMAGE_VERSION = 3;

/** The welcome image's check text: MD5 of its address, the salt and the version, in lower-case hex. */
export function welcomeImageSign(url: string, version: number): string {
  return md5Hex(`${url}${developmentSettings.welcomeImageSalt}${version}`);
}

export function addHomeRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/widget/topten.json',
      signedIn(state, (request, user) => {
        const viewer = viewerOf(request, user);
        return json({
          name: 'topten',
          title: '今日十大热门话题',
          time: SEED_EPOCH,
          article: state.content.topTen().map((thread) => {
            const summary = threadSummaryJson(state, thread, viewer);
            return { ...summary, title: `${thread.title}(${String(summary.id_count)})` };
          }),
        });
      }),
    )
    .get(
      '/open/banner.json',
      signedIn(state, (request) => {
        const root = forumRoot(request);
        // `count` says four while three are listed: the app must not rely on it.
        return json({
          count: 4,
          banners: [
            {
              image_url: `${root}pics/banner-1.jpg`,
              intro: '客户端 0.1 版发布',
              url: `${root}article/Announce/900`,
            },
            {
              image_url: `${root}pics/banner-2.jpg`,
              intro: '期末周图书馆开放时间',
              url: `${root}article/Talking/2288`,
            },
            {
              image_url: `${root}pics/banner-3.jpg`,
              intro: '校外链接：使用指南',
              url: 'https://example.org/qel/guide',
            },
          ],
        });
      }),
    )
    .get('/open/recommend_boards.json', () => asciiJson({ recommended_boards: RECOMMENDED_BOARDS }))
    .get('/open/welcomeimg.json', (request) => {
      const url = `${forumRoot(request)}pics/welcome.jpg`;
      return asciiJson({
        ver: WELCOME_IMAGE_VERSION,
        url,
        sign: welcomeImageSign(url, WELCOME_IMAGE_VERSION),
      });
    });
}

// The app's article markup parser, with its patterns compiled once per run for
// the forum's web hosts of the build settings.

import { buildSettings } from '#/config.ts';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';

export const forumMarkupParser = new ArticleMarkupParser({
  forumHosts: [buildSettings.mainHost, buildSettings.ipv6Host, buildSettings.mobileWebHost],
});

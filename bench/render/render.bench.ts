// Parse time of article content: a twenty-floor thread page of forum markup
// against markdown-it rendering markdown of the same length, and the growth
// of parse time on hostile bracket-heavy content from 10 KB to 100 KB.
//
// Run: npx tsx bench/render/render.bench.ts

import MarkdownIt from 'markdown-it';
import { performance } from 'node:perf_hooks';
import { developmentSettings } from '#/configDefaults.ts';
import { buildArticleBlocks } from '#/render/articleBlocks.ts';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import type { AttachmentKindTests } from '#/render/attachmentKinds.ts';
import { median } from '../median.ts';

const WARM_UP_ROUNDS = 5;
const MEASURED_ROUNDS = 15;

const host = developmentSettings.mainHost;
const parser = new ArticleMarkupParser({
  forumHosts: [developmentSettings.mainHost, developmentSettings.ipv6Host, developmentSettings.mobileWebHost],
});

/** A forum file as the bench needs it: its name, and a middle thumbnail when it is an image. */
interface ForumFile {
  readonly name: string;
  readonly thumbnail_middle?: string;
}

/** The kind tests of the app's forum file adapter, which reads build settings and so cannot run here. */
const fileKinds: AttachmentKindTests<ForumFile> = {
  isImage: (file) => (file.thumbnail_middle ?? '') !== '',
  isAudio: (file) =>
    file.name.length > 4 && ['.mp3', '.m4a', '.aac'].some((ending) => file.name.endsWith(ending)),
  isThemeFile: (file) => file.name.endsWith('.qelapptheme'),
  isRefresherSkinFile: (file) => file.name.endsWith('.qelapprefresher'),
};

const photo: ForumFile = { name: '食堂.jpg', thumbnail_middle: `http://${host}/att/1/middle` };
const recording: ForumFile = { name: '社团招新.mp3' };
const notes: ForumFile = { name: '期末复习提纲.pdf' };

interface Floor {
  readonly content: string;
  readonly attachments: readonly ForumFile[];
}

const quote = (author: string, lines: readonly string[]): string =>
  `【 在 ${author} 的大作中提到: 】\n${lines.map((line) => `: ${line}`).join('\n')}\n`;

/** Twenty floors of a busy thread, covering every tag the forum writes. */
const page: readonly Floor[] = [
  {
    content:
      '[b]【通知】本学期选课系统开放时间调整[/b]\n各位同学：\n根据教务处安排，第二轮选课将于[color=#ff0000]下周一上午九点[/color]开放，持续到周三晚上十点。' +
      '请大家提前在[url=https://jwc.example.edu.cn/xk]教务处网站[/url]查看课程安排，避免高峰期系统拥堵。\n' +
      '[size=4]注意事项[/size]：\n1. 体育课名额有限，请尽早选择；\n2. 通识课每人限选两门；\n3. 有问题请在本帖回复，或发站内信给版主。\n' +
      '往年经验贴：http://' +
      host +
      '/article/Course/102345 [em12][em5]\n[upload=1][/upload]\n--\n',
    attachments: [photo],
  },
  { content: '沙发！终于等到了[em1]', attachments: [] },
  {
    content: `${quote('xiaoming', ['根据教务处安排，第二轮选课将于下周一上午九点开放', '请大家提前在教务处网站查看课程安排'])}请问大三的同学也是这个时间吗？[ema3]`,
    attachments: [],
  },
  { content: '去年选课系统直接崩了，希望今年服务器能扛住 [emc12]\n[i]手动祈祷[/i]', attachments: [] },
  {
    content:
      '[md]## 选课小技巧\n\n- 提前把想选的课加入**收藏夹**\n- 准备好备选方案\n- 九点整刷新，不要*提前*狂点\n\n> 祝大家都能选到心仪的课程[/md]\n以上是我整理的经验，仅供参考。',
    attachments: [],
  },
  {
    content: `${quote('lin', ['提前把想选的课加入收藏夹'])}收藏夹这个功能在哪里？找了半天没找到[bbsemoji55357,56842]`,
    attachments: [],
  },
  { content: '在课程列表右边有个星星图标，点一下就行 [emb3]', attachments: [] },
  {
    content:
      '分享一个社团招新的录音，大家有兴趣可以听听：\n[mp3=http://music.example.com/club/2024.mp3 auto=0][/mp3]\n[upload=1][/upload]',
    attachments: [recording],
  },
  { content: '[b][u]求助[/u][/b]：体育课还有网球的名额吗？上学期没抢到[em22][em22]', attachments: [] },
  {
    content:
      '食堂二楼新开的窗口挺不错，附图：\n[img=http://' +
      host +
      '/att/2/photo.jpg][/img]\n价格也实惠，推荐红烧肉和番茄炒蛋。',
    attachments: [],
  },
  {
    content: `${quote('zhang', ['食堂二楼新开的窗口挺不错'])}同意，就是中午排队太长了 [ema8]`,
    attachments: [],
  },
  {
    content:
      '期末复习提纲整理好了，需要的同学自取，有错误欢迎指正。\n[upload=1][/upload]\n另外视频讲解在这里：[vid=http://video.example.com/v/8823.mp4][/vid]',
    attachments: [notes],
  },
  { content: '感谢楼主分享！已收藏 [em3][em3][em3]', attachments: [] },
  {
    content:
      '[color=#0000ff]温馨提示[/color]：选课期间请勿使用第三方抢课软件，一经发现将取消选课资格。详见 https://jwc.example.edu.cn/notice/2024/0901.html',
    attachments: [],
  },
  {
    content: `${quote('admin', ['选课期间请勿使用第三方抢课软件'])}请问用浏览器插件自动刷新算吗？`,
    attachments: [],
  },
  { content: '[size=5][b]顶[/b][/size]\n这帖子必须让更多人看到 [emc3]', attachments: [] },
  {
    content:
      '我整理了一份[url=http://' +
      host +
      '/board/Course]课程版[/url]的精华帖目录，包括：\n- 各学院必修课评价\n- 老师给分情况\n- 考试形式汇总\n有需要的可以看看。',
    attachments: [],
  },
  {
    content: '新生报到，请多关照 [bbsemoji55357,56836][bbsemoji55357,56836]\n[i]我是计算机学院的[/i]',
    attachments: [],
  },
  {
    content: `${quote('newbie', ['新生报到，请多关照'])}欢迎欢迎！有问题随时在版里问 [em10]\n顺便推荐一下新生群：http://m.qel.localhost:8931/article/Freshman/5566`,
    attachments: [],
  },
  { content: '已经抢到了，感谢大家的经验分享！[em31]\n--', attachments: [] },
];

/** Markdown of about `length` characters: the same kind of Chinese text, with markdown marks. */
function markdownOfLength(length: number): string {
  const blocks = [
    '## 选课小技巧\n\n',
    '提前把想选的课加入**收藏夹**，准备好备选方案，九点整刷新，不要*提前*狂点。\n\n',
    '- 体育课名额有限，请尽早选择\n- 通识课每人限选两门\n- 有问题请在本帖回复\n\n',
    '> 祝大家都能选到心仪的课程，期末考试顺利！\n\n',
    '详见[教务处网站](https://jwc.example.edu.cn/xk)和`选课手册`第三章。\n\n',
    '食堂二楼新开的窗口挺不错，价格也实惠，推荐**红烧肉**和*番茄炒蛋*。\n\n',
  ];
  let text = '';
  for (let i = 0; text.length < length; i++) text += blocks[i % blocks.length];
  return text.slice(0, length);
}

function repeated(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** Content written to make a regular-expression parser retry every opening bracket to the end. */
const hostileForms: readonly (readonly [name: string, make: (length: number) => string])[] = [
  ['unclosed tags', (length) => repeated('[b][i][u][size=3][color=#f00][url=http://x][upload=1]', length)],
  ['closing tags first', (length) => repeated('[/b]', length / 2) + repeated('[b]', length / 2)],
  ['"[=" runs', (length) => `${repeated('[=', length)}]`],
  ['overlapping closing tags', (length) => `${repeated('[/', length)}]`],
  ['unclosed codes and quotes', (length) => repeated('[em[md]【在的大作中提到:', length)],
  ['paired tags', (length) => repeated('[b]粗[/b][em1]', length)],
];

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Median milliseconds of each contestant, measured in interleaved rounds after a warm-up. */
function race(contestants: readonly (() => unknown)[]): number[] {
  const samples = contestants.map((): number[] => []);
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    contestants.forEach((run, i) => {
      const ms = timed(run);
      if (round >= WARM_UP_ROUNDS) samples[i].push(ms);
    });
  }
  return samples.map(median);
}

function parsePage(): void {
  for (const floor of page) buildArticleBlocks(parser, { ...floor, kinds: fileKinds });
}

const pageLength = page.reduce((sum, floor) => sum + floor.content.length, 0);
const markdown = markdownOfLength(pageLength);
const markdownIt = new MarkdownIt({ html: false });

const rows: string[][] = [];
const [pageMs, markdownMs] = race([parsePage, () => markdownIt.render(markdown)]);
rows.push([
  'twenty-floor page',
  `${pageLength} chars`,
  `${pageMs.toFixed(3)} ms`,
  `markdown-it ${markdownMs.toFixed(3)} ms`,
  `× ${(pageMs / markdownMs).toFixed(2)}`,
]);

let worstGrowth = 0;
for (const [name, make] of hostileForms) {
  const small = make(10_000);
  const large = make(100_000);
  const [smallMs, largeMs] = race([
    () => buildArticleBlocks(parser, { content: small, attachments: [], kinds: fileKinds }),
    () => buildArticleBlocks(parser, { content: large, attachments: [], kinds: fileKinds }),
  ]);
  worstGrowth = Math.max(worstGrowth, largeMs / smallMs);
  rows.push([
    `hostile: ${name}`,
    '10 KB → 100 KB',
    `${smallMs.toFixed(2)} ms`,
    `${largeMs.toFixed(2)} ms`,
    `× ${(largeMs / smallMs).toFixed(1)}`,
  ]);
}

const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
console.log(
  `\npage parse / markdown-it: ${(pageMs / markdownMs).toFixed(2)} (target ≤ 1); worst hostile growth 10 KB → 100 KB: ${worstGrowth.toFixed(1)} (linear = 10)`,
);

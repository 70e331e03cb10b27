// The texts the render bench parses: a twenty-floor thread page covering every
// tag the forum writes, single posts made of its floors, hostile shapes, and
// markdown of the same lengths and shapes for markdown-it.

import { developmentSettings } from '#/configDefaults.ts';
import type { AttachmentKindTests } from '#/render/attachmentKinds.ts';

const host = developmentSettings.mainHost;

/** A forum file as the bench needs it: its name, and a middle thumbnail when it is an image. */
export interface ForumFile {
  readonly name: string;
  readonly thumbnail_middle?: string;
}

/** The kind tests of the app's forum file adapter, which reads build settings and so cannot run here. */
export const fileKinds: AttachmentKindTests<ForumFile> = {
  isImage: (file) => (file.thumbnail_middle ?? '') !== '',
  isAudio: (file) =>
    file.name.length > 4 && ['.mp3', '.m4a', '.aac'].some((ending) => file.name.endsWith(ending)),
  isThemeFile: (file) => file.name.endsWith('.qelapptheme'),
  isRefresherSkinFile: (file) => file.name.endsWith('.qelapprefresher'),
};

const photo: ForumFile = { name: '食堂.jpg', thumbnail_middle: `http://${host}/att/1/middle` };
const recording: ForumFile = { name: '社团招新.mp3' };
const notes: ForumFile = { name: '期末复习提纲.pdf' };

export interface Floor {
  readonly content: string;
  readonly attachments: readonly ForumFile[];
}

const quote = (author: string, lines: readonly string[]): string =>
  `【 在 ${author} 的大作中提到: 】\n${lines.map((line) => `: ${line}`).join('\n')}\n`;

/** Twenty floors of a busy thread, covering every tag the forum writes. */
export const page: readonly Floor[] = [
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
export function markdownOfLength(length: number): string {
  const blocks = [
    '## 选课小技巧\n\n',
    '提前把想选的课加入**收藏夹**，准备好备选方案，九点整刷新，不要*提前*狂点。\n\n',
    '- 体育课名额有限，请尽早选择\n- 通识课每人限选两门\n- 有问题请在本帖回复\n\n',
    '> 祝大家都能选到心仪的课程，期末考试顺利！\n\n',
    '详见[教务处网站](https://jwc.example.edu.cn/xk)和`选课手册`第三章。\n\n',
    '食堂二楼新开的窗口挺不错，价格也实惠，推荐**红烧肉**和*番茄炒蛋*。\n\n',
  ];
  return repeated(blocks.join(''), length);
}

function repeated(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** One post of about `length` characters: the page's floors one after another. */
export function markupOfLength(length: number): string {
  return repeated(page.map((floor) => floor.content).join('\n'), length);
}

/** Tags nested `depth` deep, each of a name of its own, so that every one pairs. */
export function nestedTags(depth: number): string {
  const names = Array.from({ length: depth }, (_, i) => `t${String(i)}`);
  return `${names.map((name) => `[${name}]`).join('')}深${names
    .reverse()
    .map((name) => `[/${name}]`)
    .join('')}`;
}

/** Markdown nested `depth` deep: emphasis marks of both kinds around one word. */
function nestedEmphasis(depth: number): string {
  const marks = Array.from({ length: depth }, (_, i) => (i % 2 === 0 ? '*' : '_'));
  return `${marks.join('')}深${marks.reverse().join('')}`;
}

export interface Shape {
  readonly name: string;
  readonly markup: string;
  readonly attachments: readonly ForumFile[];
  readonly markdown: string;
}

export const pageLength = page.reduce((sum, floor) => sum + floor.content.length, 0);
const kilobytes = [2, 4, 8];
const shortLines = 100_000;
const nestingDepth = 10_000;

/** A single post of each size and shape, and markdown of the same length and shape for markdown-it. */
export const shapes: readonly Shape[] = [
  ...kilobytes.map((size) => ({
    name: `${String(size)} KB post`,
    markup: markupOfLength(size * 1024),
    attachments: [photo, recording, notes],
    markdown: markdownOfLength(size * 1024),
  })),
  {
    name: 'one long unbroken word',
    markup: repeated('字', 100_000),
    attachments: [],
    markdown: repeated('字', 100_000),
  },
  {
    name: '300 000 characters, no line break',
    markup: markupOfLength(300_000).replaceAll('\n', ' '),
    attachments: [photo, recording, notes],
    markdown: markdownOfLength(300_000).replaceAll('\n', ' '),
  },
  {
    name: `${String(shortLines)} short lines`,
    markup: repeated('好\n[b]顶[/b]\n[em1]\n', shortLines * 2),
    attachments: [],
    markdown: repeated('好\n**顶**\n*是*\n', shortLines * 2),
  },
  {
    name: `nesting ${String(nestingDepth)} deep`,
    markup: nestedTags(nestingDepth),
    attachments: [],
    markdown: nestedEmphasis(nestingDepth),
  },
];

/** Content written to make a regular-expression parser retry every opening bracket to the end. */
export const hostileForms: readonly (readonly [name: string, make: (length: number) => string])[] = [
  ['unclosed tags', (length) => repeated('[b][i][u][size=3][color=#f00][url=http://x][upload=1]', length)],
  ['closing tags first', (length) => repeated('[/b]', length / 2) + repeated('[b]', length / 2)],
  ['"[=" runs', (length) => `${repeated('[=', length)}]`],
  ['overlapping closing tags', (length) => `${repeated('[/', length)}]`],
  ['unclosed codes and quotes', (length) => repeated('[em[md]【在的大作中提到:', length)],
  ['paired tags', (length) => repeated('[b]粗[/b][em1]', length)],
  ['short lines', (length) => repeated('好\n[b]顶[/b]\n[em1]\n', length)],
  ['one long word', (length) => repeated('字', length)],
  ['nested tags', (length) => nestedTags(Math.round(length / 9))],
];

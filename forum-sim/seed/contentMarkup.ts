// Post texts that use the whole of the forum's markup: every style tag, links to the forum and to the web,
// images, audio and video, upload slots, every emoticon set, quote headers and "[md]" blocks.

import { emoticonCodes, emoticonSets } from '#/render/emoticonSets.ts';
import { hosts } from '../site.ts';

const main = `http://${hosts.main}`;
const mobile = `http://${hosts.mobileWeb}`;
const staticHost = `http://${hosts.static}`;

export const pictureUrl = (name: string, host: 'main' | 'static' = 'main') =>
  `${host === 'main' ? main : staticHost}/pics/${name}`;
export const mediaUrl = (name: string) => `${main}/media/${name}`;
export const articleLink = (board: string, id: number) => `${main}/article/${board}/${id}`;

/** A reply's quote of another post, as the forum writes it above the reply. */
export function quoteHeader(author: string, lines: readonly string[]): string {
  return [`【 在 ${author} 的大作中提到: 】`, ...lines.map((line) => `: ${line}`)].join('\n');
}

/** The first, a middle and the last code of every emoticon set, written as codes. */
export function emoticonSampler(): string {
  return emoticonSets
    .map((set) => {
      const codes = emoticonCodes(set);
      const picked = [codes[0], codes[Math.floor(codes.length / 2)], codes[codes.length - 1]];
      return picked.map((code) => `[${code}]`).join('');
    })
    .join(' ');
}

/** Every code of one emoticon set, for the thread that shows them all. */
export function allEmoticons(): string {
  return emoticonSets
    .map(
      (set) =>
        `${set.prefix}：${emoticonCodes(set)
          .map((code) => `[${code}]`)
          .join('')}`,
    )
    .join('\n');
}

export const SHOWCASE_CONTENT = [
  '这个帖子用来测试客户端对论坛标签的显示。',
  '',
  '[b]粗体[/b] [i]斜体[/i] [u]下划线[/u] [size=1]一号字[/size] [size=3]三号字[/size] [size=7]七号字[/size] [size=abc]读不出的字号[/size]',
  '[color=#ff0000]红色[/color] [color=#2962ff]蓝色[/color] [color=#f00]三位色值[/color] [color=]空色值[/color]',
  '嵌套：[b][i]粗斜体[/i][/b] [u][b]下划线粗体[/b][/u] [color=#00aa00][b]绿色粗体[/b][/color] [size=6][size=1]外大内小[/size][/size]',
  '同名嵌套：[b][b]x[/b][/b]',
  '不认识的标签：[B]大写的 B[/B] [quote]只显示内容[/quote] [img]没有地址的图片[/img]',
  `站内链接：[url=${articleLink('Talking', 2288)}]图书馆开放时间讨论[/url]，[url=${main}/board/Music][b]标签在链接里原样显示[/b][/url]`,
  '站外链接：[url=https://example.org/qel/guide]客户端使用指南[/url]，[url=https://example.org/empty][/url]（空链接），[url=javascript:alert(document.cookie)]脚本链接不会打开[/url]',
  `裸站内链接：${articleLink('ROvuduvu', 871)} 和 ${mobile}/board/Picture`,
  `投票与竞猜：${main}/vote/view/101 ${main}/bet/view/201`,
  '裸站外链接：https://example.org/docs/client?page=1&lang=zh#top紧跟中文',
  `表情：${emoticonSampler()} [em] [em999]`,
  `图片：[img=${pictureUrl('library.png')}][/img]`,
  `静态主机上的图片：[img=${pictureUrl('lake.jpg', 'static')}]这段说明不显示[/img]`,
  `音频：[mp3=${mediaUrl('tone.mp3')} 后面的文字被忽略][/mp3]`,
  `视频：[vid=${mediaUrl('clip.mp4')}][/vid] [vid=${mediaUrl('clip.webm')}][/vid]`,
  '附件 1 和 2：[upload=1][/upload][upload=2][/upload]',
  '再放一次附件 2 只显示标签：[upload=2][/upload]；不存在的附件 99：[upload=99][/upload]；有内容的：[upload=3]x[/upload]',
  quoteHeader('lanxin', ['引用的第一行', '引用的第二行']),
  '[md]',
  '## Markdown 小节',
  '',
  '- **粗体**、*斜体* 和 `行内代码`',
  '- [一个链接](https://example.org/md)',
  '',
  '> 引用块',
  '',
  '| 列一 | 列二 |',
  '| --- | --- |',
  '| 1 | 2 |',
  '[/md]',
  '其余附件在文末列出。',
  '--',
].join('\n');

export const MARKDOWN_CONTENT = [
  '[md]',
  '# 课程复习提纲',
  '',
  '1. 第一章：**集合与映射**',
  '2. 第二章：*极限*',
  '',
  '```',
  'lim (1 + 1/n)^n = e',
  '```',
  '',
  'Markdown 里的附件标签按原文显示：[upload=1][/upload]',
  '',
  '> 答疑安排见[课程主页](https://example.org/course)',
  '',
  '记号写法见 [`lim` 的读法](https://example.org/course/limits)',
  '[/md]',
  '[md]第二个 **markdown** 块[/md]普通文字夹在中间[md]第三块[/md]',
].join('\n');

export const ANNOUNCE_CONTENT = [
  '[size=5][b]QEL 论坛客户端 0.1 版发布[/b][/size]',
  '',
  `使用中遇到问题请到 [url=${main}/board/BBShelp]论坛使用帮助[/url] 版反馈，或直接回复 ${articleLink('BBShelp', 3012)}。`,
  '[color=#e05a8a]主题[/color]和[color=#e05a8a]刷新动画[/color]可以从帖子附件导入，见附件。',
  '[upload=1][/upload]',
  '[upload=2][/upload]',
].join('\n');

// What the about page says of the app: who built it, grouped by what they did, and the texts whose years
// run to the current one.

/** One credited person: the forum user id and what they did ("" for nothing said). */
export interface CreditEntry {
  readonly userId: string;
  readonly role: string;
}

export interface CreditGroup {
  readonly heading: string;
  readonly entries: readonly CreditEntry[];
}

const entry = (userId: string, role = ''): CreditEntry => ({ userId, role });

export const CREDIT_GROUPS: readonly CreditGroup[] = [
  { heading: '开发人员', entries: [entry('zhuyu'), entry('linqiao'), entry('suyan')] },
  {
    heading: '其他开发人员致谢',
    entries: [
      entry('haoran', '后台'),
      entry('ajiang', 'Android'),
      entry('tianxi', 'Android'),
      entry('mumu', 'iOS'),
      entry('chenxu', '设计'),
      entry('yunduo', '设计'),
    ],
  },
  {
    heading: '刷新动画致谢',
    entries: [entry('zarnheart', '#Zarn心跳'), entry('zarnsummer', '#有空调酱的Zarn夏')],
  },
];

/** The list of everyone who contributed to the app's source, on its code-hosting site. */
export const CONTRIBUTORS_ADDRESS = 'https://github.com/qelbbs/qel-mobile-app/graphs/contributors';

/** The introduction: the client's years run from 2019 to the given year. */
export function introductionText(year: number): string {
  return `    此应用为Zarn大学QEL论坛的官方客户端，于2019~${year}年间基于 React 重写，同时运行于 Android、iOS 与浏览器。`;
}

/** The credit line of the forum's technical team, from 2009 to the given year. */
export function footerText(year: number): string {
  return `© 2009-${year} QEL论坛技术组`;
}

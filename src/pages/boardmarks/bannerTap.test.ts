/*
 * Runs openBannerLink over a table of links, with a fake router and a fake outside opener. Each
 * row fixes the router's answer and names the address that may reach the opener, if any.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBannerLink } from '#/pages/boardmarks/bannerTap.ts';

describe('banner tap', () => {
  it.each([
    {
      case: 'a forum page',
      url: 'https://bbs.qel.edu.cn/article/Talking/2288',
      routed: true,
      outside: undefined,
    },
    {
      case: 'a web page',
      url: 'https://example.org/qel/guide',
      routed: false,
      outside: 'https://example.org/qel/guide',
    },
    { case: 'script', url: 'javascript:alert(1)', routed: false, outside: undefined },
    { case: 'a local file', url: 'file:///etc/passwd', routed: false, outside: undefined },
    { case: 'a blank page', url: 'about:blank', routed: false, outside: undefined },
    { case: 'no link', url: '', routed: false, outside: undefined },
    { case: 'an absent link', url: undefined, routed: false, outside: undefined },
  ])('$case', ({ url, routed, outside }) => {
    // The answer is fixed by the row and not worked out from the link, so the forum row shows that
    // even an https: address stays inside once it is routed.
    const router = vi.fn(() => routed);
    const openOutside = vi.fn();
    openBannerLink(url, router, openOutside);
    if (outside === undefined) expect(openOutside).not.toHaveBeenCalled();
    else expect(openOutside).toHaveBeenCalledWith(outside);
  });
});

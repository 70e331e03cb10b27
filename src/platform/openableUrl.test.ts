import { describe, expect, it } from 'vitest';
import { openableUrl, secureUrl } from '#/platform/openableUrl.ts';

describe('openableUrl', () => {
  it.each([
    ['https://bbs.example.edu/n/article/Talking/123', 'https://bbs.example.edu/n/article/Talking/123'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['https://例子.测试/', 'https://xn--fsqu00a.xn--0zwm56d/'],
  ])('opens %j as %j', (text, href) => {
    expect(openableUrl(text)).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'blob:https://example.com/uuid',
    'ftp://example.com/file',
    '/n/article/Talking/123',
    'example.com',
    '',
    'https://bbs.example.edu@evil.example/',
    'https://user:pass@example.com/',
  ])('refuses %j', (text) => {
    expect(openableUrl(text)).toBeNull();
  });

  it('secureUrl takes only https', () => {
    expect(secureUrl('https://bbs.example.edu/files/qel_mobile_app.apk')).toBe(
      'https://bbs.example.edu/files/qel_mobile_app.apk',
    );
    expect(secureUrl('http://bbs.example.edu/files/qel_mobile_app.apk')).toBeNull();
    expect(secureUrl('javascript:alert(1)')).toBeNull();
  });
});

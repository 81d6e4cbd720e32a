import { describe, expect, it } from 'vitest';
import { addressFault, type AddressUse } from './addresses.ts';

describe('addressFault', () => {
  it.each<[string, AddressUse, boolean]>([
    ['resources/interactivities/mcq/a.html', 'package', true],
    ['/resources/animations/ch_1_1.mp4', 'package', true],
    ['a.html?x=1#top', 'package', true],
    ['folder/with:colon.html', 'package', true],
    ['', 'package', true],
    ['javascript:alert(1)', 'package', false],
    ['JavaScript:alert(1)', 'package', false],
    ['\u0001 javascript:alert(1)', 'package', false],
    ['java\tscr\nipt:alert(1)', 'package', false],
    ['data:text/html,<script>1</script>', 'package', false],
    ['vbscript:msgbox', 'package', false],
    ['blob:http://x/1', 'package', false],
    ['file:///etc/passwd', 'package', false],
    ['https://example.org/a.html', 'package', false],
    ['//evil.example/a.html', 'package', false],
    ['\\\\evil.example/a.html', 'package', false],
    ['/\\evil.example/a.html', 'package', false],
    ['https://example.org/', 'external', true],
    ['HTTP://example.org/page', 'external', true],
    ['docs/help.html', 'external', true],
    ['javascript:alert(1)', 'external', false],
    ['data:text/html,x', 'external', false],
    ['http:/example.org', 'external', false],
    ['mailto:a@b.c', 'external', false],
    ['//evil.example/', 'external', false],
  ])('%j as %s: allowed %s', (address, use, allowed) => {
    expect(addressFault(address, use) === null).toBe(allowed);
  });
});

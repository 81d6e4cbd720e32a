import { describe, expect, it } from 'vitest';
import { getBrowser } from './pages.ts';

describe('engine check', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', 'Chrome'],
    ['Mozilla/5.0 AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0', 'Opera'],
    ['Opera/9.80 (Windows NT 6.1) Presto/2.12', 'Opera'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'Safari'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox'],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'IE'],
    ['SomethingElse/1.0', 'Unknown'],
  ])('%s is %s', (ua, engine) => expect(getBrowser(ua)).toBe(engine));

  it('reads a legacy document mode as IE', () => expect(getBrowser('SomethingElse/1.0', true)).toBe('IE'));
});

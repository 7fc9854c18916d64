// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { webPlatform } from '@/platform/web';

describe('the browser share sheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it.each([
    ['shared', async () => {}, true],
    ['cancelled or refused', async () => Promise.reject(new DOMException('cancelled', 'AbortError')), false],
    ['not offered', undefined, false],
  ])('%s: answers %s, never throws', async (_case, share, answer) => {
    if (share) Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await expect(webPlatform.shareSheet.share('x')).resolves.toBe(answer);
  });
});

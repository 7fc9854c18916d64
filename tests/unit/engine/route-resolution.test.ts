import { describe, expect, it } from 'vitest';
import type { ScreenDef } from '@/engine/screen-def';
import { detailHref, indexScreens, resolveRoute } from '@/shell/route-resolution';
import { allScreensForTest } from './screens-fixture';

const index = indexScreens(allScreensForTest);

describe('route resolution', () => {
  it('an exact route shows its page', () => {
    expect(resolveRoute('#/app/cars/cars2', index)?.def.page).toBe('cars/cars2');
  });
  it('the mobile routes drop the folder prefix', () => {
    expect(resolveRoute('/app/mobile/vodafone', index)?.def.page).toBe('mobile/mobile-vodafone');
  });
  it('one more segment than a list route is its detail route', () => {
    const r = resolveRoute('/app/tourism/hotels/' + encodeURIComponent('فندق'), index);
    expect(r?.def.page).toBe('tourism/hotels-details');
    expect(r?.param).toBe('فندق');
  });
  it.each(['مستشفى الدمرداش (جامعة عين شمس)', 'a b  c', '100% حق', 'slash/inside', "it's #1 & ?"])(
    'a parameter comes back exactly: %s',
    (text) => {
      const href = detailHref('/app/tourism/hotels', text);
      expect(resolveRoute(href, index)?.param).toBe(text);
    },
  );
  it('a route with no screen resolves to nothing (the router shows its fallback)', () => {
    expect(resolveRoute('/app/jobs/job2', index)).toBeUndefined();
    expect(resolveRoute('/app/tourism/hotels/', index)).toBeUndefined();
  });
  it('rejects two screens on one route', () => {
    const dup = [allScreensForTest[0], allScreensForTest[0]] as ScreenDef[];
    expect(() => indexScreens(dup)).toThrow();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { resolveAction } from '@/engine/blocks/entry-actions';
import { ONLINE_SERVICES, withQuery } from '@/web/online-services';

const pageOf = (n: number) => {
  const t = ONLINE_SERVICES[n - 1].target;
  if (!('url' in t)) throw new Error(`entry ${n} opens a route`);
  return resolveAction({ kind: 'open', url: t.url }).href;
};

describe('online services', () => {
  it('entries 13 and 14 open the same page, the second asking for the driving licence', () => {
    const vehicle = new URL(pageOf(13)!);
    const driving = new URL(pageOf(14)!);
    expect(driving.origin + driving.pathname).toBe(vehicle.origin + vehicle.pathname);
    expect(driving.searchParams.get('driving')).toBe('1');
    expect(vehicle.searchParams.has('driving')).toBe(false);
  });

  it('a build that moves the fines page moves both entries', async () => {
    vi.resetModules();
    const { settings } = await import('@/settings');
    settings.addresses.onlineTrafficFines = 'https://fines.example/inquiry?lang=ar';
    const { ONLINE_SERVICES: moved } = await import('@/web/online-services');
    const url = (n: number) => (moved[n - 1].target as { url: { key: string; value: string } }).url.value;
    expect(url(14)).toBe('https://fines.example/inquiry?lang=ar&driving=1');
    delete settings.addresses.onlineTrafficFines;
    vi.resetModules();
  });

  it.each([
    ['a bare page', 'https://a.example/fines', 'https://a.example/fines?driving=1'],
    ['a page with a query', 'https://a.example/f?x=2', 'https://a.example/f?x=2&driving=1'],
    ['a page that already asks', 'https://a.example/f?driving=0', 'https://a.example/f?driving=1'],
    ['no address at all', 'not an address', 'not an address'],
  ])('the driving key on %s', (_, url, expected) => {
    expect(withQuery(url, 'driving', '1')).toBe(expected);
  });

  it('entries 5 and 6 open the bus booking inside the app; every other entry an https page', () => {
    ONLINE_SERVICES.forEach((s, i) => {
      if (i === 4 || i === 5) expect(s.target).toEqual({ route: expect.stringMatching(/^\/app\/passengers\/(eastdelta|gobus)\/\1-online$/) });
      else expect(pageOf(i + 1), s.label).toMatch(/^https:\/\//);
    });
  });
});

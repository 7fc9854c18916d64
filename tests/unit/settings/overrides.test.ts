import { describe, expect, it } from 'vitest';
import { defaults } from '@/settings/defaults';
import { address, dataRoot, mergeSettings } from '@/settings';
import { buildContentBase, settingsOverrides } from '@/settings/overrides';

const files = (map: Record<string, string>) => (file: string) => map[file];

describe('where a build finds its settings', () => {
  it.each([
    ['the JSON text wins over any file', { ZERVANI_SETTINGS: '{"requestTimeoutMs":1}' }, { 'zervani.settings.json': '{"requestTimeoutMs":2}' }, { requestTimeoutMs: 1 }],
    ['the default file in the project root', {}, { 'zervani.settings.json': '{"requestTimeoutMs":2}' }, { requestTimeoutMs: 2 }],
    ['the file the environment names', { ZERVANI_SETTINGS_FILE: 'ci.json' }, { 'ci.json': '{"requestTimeoutMs":3}', 'zervani.settings.json': '{}' }, { requestTimeoutMs: 3 }],
    ['nothing at all', {}, {}, undefined],
  ])('%s', (_, env, map, expected) => {
    expect(settingsOverrides(env, files(map))).toEqual(expected);
  });

  it('stops the build with a message that names the source of settings that are not a JSON object', () => {
    expect(() => settingsOverrides({ ZERVANI_SETTINGS: '{contentBase:' }, files({}))).toThrow(/ZERVANI_SETTINGS are not JSON/);
    expect(() => settingsOverrides({}, files({ 'zervani.settings.json': '["x"]' }))).toThrow(/zervani\.settings\.json are not a JSON object/);
  });

  it('takes the default content base from ZERVANI_CONTENT_BASE, else CONTENT_PORT, else port 8787', () => {
    expect(buildContentBase({ ZERVANI_CONTENT_BASE: 'https://c.example', CONTENT_PORT: '1' })).toBe('https://c.example');
    expect(buildContentBase({ CONTENT_PORT: '18811' })).toBe('http://localhost:18811');
    expect(buildContentBase({})).toBe('http://localhost:8787');
  });
});

describe('merging and resolving addresses', () => {
  const base = { ...defaults(), contentBase: 'http://localhost:8787', feedsBase: 'http://localhost:8787/feeds/' };

  it('merges the address and ad tables key by key and replaces the rest', () => {
    const s = mergeSettings(
      { ...base, addresses: { a: 'https://a.example/a.json' } },
      { requestTimeoutMs: 12000, addresses: { b: 'https://b.example/b.json' }, ads: { isTesting: false } as never },
    );
    expect(s.requestTimeoutMs).toBe(12000);
    expect(s.addresses).toEqual({ a: 'https://a.example/a.json', b: 'https://b.example/b.json' });
    expect(s.ads).toEqual({ ...base.ads, isTesting: false });
    expect(mergeSettings(base, undefined)).toBe(base);
  });

  it('moves every content-server address with contentBase, the feeds included, unless a build moves the feeds too', () => {
    const moved = mergeSettings(base, { contentBase: 'https://content.example/' });
    expect(address('banks', 'ar/data/services/banks.json', moved)).toBe('https://content.example/zervani/AppData/3.0.0/ar/data/services/banks.json');
    expect(address('form', '/pages/add-service-form.html', moved)).toBe('https://content.example/pages/add-service-form.html');
    expect(dataRoot(moved)).toBe('https://content.example/zervani/AppData/3.0.0/');
    expect(moved.feedsBase).toBe('https://content.example/feeds/');
    expect(mergeSettings(base, { contentBase: 'https://c.example', feedsBase: 'https://f.example/' }).feedsBase).toBe('https://f.example/');
  });

  it('lets addresses.<key> replace one address, whatever its default, and leaves absolute defaults and other keys alone', () => {
    const s = mergeSettings(base, { contentBase: 'https://content.example', addresses: { hospitalsegypt: 'https://lists.example/h.json' } });
    expect(address('hospitalsegypt', 'ar/data/services/hospitals.json', s)).toBe('https://lists.example/h.json');
    expect(address('courts', 'ar/data/services/courts.json', s)).toBe('https://content.example/zervani/AppData/3.0.0/ar/data/services/courts.json');
    expect(address('outside', 'https://elsewhere.example/x.json', s)).toBe('https://elsewhere.example/x.json');
  });
});

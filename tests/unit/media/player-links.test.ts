import { describe, expect, it } from 'vitest';
import { playedRecords, playerLink, playerOrigins } from '@/media/player-links';

const BASE = 'http://localhost:8787';
const origins = playerOrigins(BASE, ['https://player.example.net/any/path', 'not a url']);

describe('player links', () => {
  it('allows the content server and the embeddable origins, and skips unreadable settings', () => {
    expect(origins).toEqual(['http://localhost:8787', 'https://player.example.net']);
  });

  it.each([
    ['/pages/watch/live.html#CBC', { kind: 'embed', url: 'http://localhost:8787/pages/watch/live.html#CBC' }],
    ['http://localhost:8787/a.html', { kind: 'embed', url: 'http://localhost:8787/a.html' }],
    ['https://player.example.net/x', { kind: 'embed', url: 'https://player.example.net/x' }],
    // Same host name, another port or scheme: another origin.
    ['http://localhost:9999/a.html', { kind: 'outside', url: 'http://localhost:9999/a.html' }],
    ['https://elsewhere.example.org/live', { kind: 'outside', url: 'https://elsewhere.example.org/live' }],
    // A protocol-relative address is not a server path.
    ['//elsewhere.example.org/live', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<b>x</b>', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (link, want) => {
    expect(playerLink(link, origins, BASE + '/')).toEqual(want);
  });
});

describe('the records a player shows', () => {
  const episodes = ['1', ...Array.from({ length: 10 }, (_, i) => String(10 + i)), '2', 'الحلقة الاخيرة'].map((Name) => ({ Name }));
  const names = (param: string, exact: boolean) => playedRecords(episodes, param, exact).map((r) => r.Name);

  it.each([
    ['a whole name shows that record alone', '1', true, ['1']],
    ['containment when no name is equal', 'الاخ', true, ['الحلقة الاخيرة']],
    ['containment covers every match in list order', '1', false, ['1', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19']],
    ['no match', '99', true, []],
  ])('%s', (_what, param, exact, want) => {
    expect(names(param, exact)).toEqual(want);
  });

  it('ignores case, for the whole name too', () => {
    expect(playedRecords([{ Name: 'Part 1' }, { Name: 'part 10' }], 'PART 1', true)).toEqual([{ Name: 'Part 1' }]);
  });

  it('tolerates records without a text name', () => {
    expect(playedRecords([{ Name: 5 }, {}, { Name: 'ab' }] as { Name?: unknown }[], 'a', true)).toEqual([{ Name: 'ab' }]);
  });
});

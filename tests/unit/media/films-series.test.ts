// Table facts no general check knows: which players show an exactly named record alone, and the
// sample episode list that holds the case.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { screens as films } from '@/media/films/films.screens';
import { screens as series, SERIES_TABLE } from '@/media/series/series.screens';
import { playedRecords } from '@/media/player-links';
import type { PlayerDef } from '@/media/player-def';

const players = (rows: readonly { kind: string; detailOf?: string }[]) => rows.filter((r) => r.kind === 'custom' && r.detailOf) as PlayerDef[];

describe('films and series players', () => {
  it('every series has an episode player that shows an exactly named episode alone; film players match by containment', () => {
    const episodePlayers = players(series);
    expect(episodePlayers.map((p) => p.detailOf)).toEqual(SERIES_TABLE.map((s) => '/app/watch/series/' + s.key));
    expect(episodePlayers.every((p) => p.exactName === true && p.hideNavBar === true)).toBe(true);
    expect(players(films).map((p) => [p.page, p.exactName ?? false])).toEqual([
      ['watch/arabicFilms-player', false],
      ['watch/englishFilms-player', false],
    ]);
  });

  it('the sample episodes "1" and "10" to "19" sit side by side, and "1" plays alone', () => {
    const episodes = JSON.parse(readFileSync('content/zervani/AppData/3.0.0/ar/data/watch/series/kafrdelhab.json', 'utf8')) as { Name: string }[];
    expect(episodes.filter((e) => e.Name.includes('1')).map((e) => e.Name)).toEqual(['1', ...Array.from({ length: 10 }, (_, i) => String(10 + i))]);
    expect(playedRecords(episodes, '1', true).map((e) => e.Name)).toEqual(['1']);
  });
});

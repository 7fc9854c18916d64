import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { prepare, view } from '@/engine/view-pipeline';
import { signs, terms, tips } from '@/cars/cars.screens';

type Rec = Record<string, string>;
const sample = (name: string): Rec[] => JSON.parse(readFileSync(`content/zervani/AppData/3.0.0/ar/data/cars/${name}.json`, 'utf8'));
// Enough of a markup reader for these samples: the words between the tags.
const words = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

describe('car lists', () => {
  it('tips, which carry no Name, keep the delivered order, and the arrow reverses it exactly', () => {
    const records = sample('cars2');
    expect(records.some((r) => 'Name' in r)).toBe(false);
    const p = prepare(records);
    expect(view(p, { ordering: tips.ordering })).toEqual(records);
    expect(view(p, { ordering: tips.ordering, reverse: true })).toEqual([...records].reverse());
    // Reversed, a search keeps the reversed order among its matches.
    const matching = records.filter((r) => Object.values(r).join(' ').includes('الزيت'));
    expect(matching.length).toBeGreaterThan(1);
    expect(view(p, { ordering: tips.ordering, reverse: true, search: 'الزيت' })).toEqual([...matching].reverse());
  });

  it.each([
    ['tips', tips, 'cars2', 'Answer'],
    ['terms', terms, 'cars6', 'Details'],
  ] as const)('%s are searched by the words of their formatted text, not its markup', (_, def, file, field) => {
    const records = sample(file);
    expect(records.every((r) => r[field].includes('<div>'))).toBe(true);
    const markup = { fields: def.row.lines!.filter((l) => l.html).map((l) => l.field), text: words };
    const p = prepare(records, markup);
    expect(view(p, { search: 'div' })).toEqual([]);
    const word = words(records[1][field]).split(' ')[0];
    expect(view(p, { search: word })).toContain(records[1]);
    // Without the markup reader, the tags themselves would match every record.
    expect(view(prepare(records), { search: 'div' })).toHaveLength(records.length);
  });

  it('a sign is found by its picture name alone, and the grid is in name order', () => {
    const records = sample('cars7');
    const p = prepare(records);
    const found = view(p, { search: 'roundabout', ordering: signs.ordering }) as Rec[];
    expect(found.map((r) => r.Photo)).toEqual(['roundabout']);
    expect(found[0].Name).not.toContain('roundabout');
    const names = (view(p, { ordering: signs.ordering }) as Rec[]).map((r) => r.Name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });
});

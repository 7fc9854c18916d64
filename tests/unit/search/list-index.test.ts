import { describe, expect, it } from 'vitest';
import { prepare, view, type Ordering, type SearchMode } from '@/engine/view-pipeline';
import { foldText } from '@/engine/text-fold';
import { countAndFirst } from '@/search/list-index';

const records = [
  { Name: 'مستشفى النيل', Phone: '0223' },
  { Name: 'صيدلية مست', Adress: 'شفى' },
  { Adress: 'مستشفى بلا اسم' },
  { Name: 'عيادة', Tags: ['مستشفى', { Note: '022 3' }] },
  'مستشفى نص',
  { Name: 'مركز 0223 مستشفى' },
];

describe('a list searched through its joined texts', () => {
  const prepared = prepare(records, undefined, foldText);
  it.each<[string, SearchMode, Ordering | undefined]>([
    ['مستشفي', 'record', undefined],
    ['مستشفي', 'name', undefined],
    ['مستشفي', 'record', { kind: 'field', field: 'Name' }],
    ['0223', 'record', undefined],
    ['022 3', 'record', undefined],
    ['مست', 'record', undefined],
    // A match may not run from one record into the next, nor from one field into the next.
    ['مستشفى', 'record', undefined],
    ['شفيمستشفي', 'record', undefined],
    ['ز', 'record', { kind: 'field', field: 'Name' }],
    ['لا شيء', 'record', undefined],
  ])('%j (%s, %j) finds what a search record by record finds', (text, mode, ordering) => {
    const byRecord = view(prepared, { search: text, searchMode: mode, ordering, normalise: foldText, negation: false });
    const got = countAndFirst(prepared, mode, ordering, foldText(text), 3);
    expect(got).toEqual({ count: byRecord.length, first: byRecord.slice(0, 3) });
  });

  it('leaves a text holding a separator to the search record by record', () => {
    expect(countAndFirst(prepared, 'record', undefined, 'ا\u0000ب', 5)).toBeUndefined();
    expect(countAndFirst(prepared, 'record', undefined, 'ا\u0001ب', 5)).toBeUndefined();
  });

  it('finds the last record and nothing in an empty list', () => {
    expect(countAndFirst(prepared, 'record', undefined, foldText('مركز'), 5)).toEqual({ count: 1, first: [records[5]] });
    expect(countAndFirst(prepare([], undefined, foldText), 'record', undefined, 'ا', 5)).toEqual({ count: 0, first: [] });
  });
});

import { describe, expect, it } from 'vitest';
import { foldText } from '@/engine/text-fold';
import { prepare, view } from '@/engine/view-pipeline';

describe('folding Arabic spellings for search', () => {
  it.each([
    ['hamza on and under the alef', 'أحمد إبراهيم', 'احمد ابراهيم'],
    ['madda and wasla', 'آمال ٱلقاهرة', 'امال القاهره'],
    ['ta marbuta', 'مدرسة', 'مدرسه'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['tatweel', 'مـــصـــر', 'مصر'],
    ['vowel marks, shadda and the dagger alef', 'مُسْتَشْفَى الرَّحْمٰن', 'مستشفي الرحمن'],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['Eastern Arabic-Indic digits', '۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['Latin case', 'Bank CIB', 'bank cib'],
    ['letters it leaves alone', 'ؤ ئ ء ه ي و', 'ؤ ئ ء ه ي و'],
  ])('%s', (_, written, folded) => {
    expect(foldText(written)).toBe(folded);
  });

  const records = [{ Name: 'مستشفى الجلاء' }, { Name: 'مكتبة الإسكندرية', Phone: '٠٣٤٨٣٩٩٩٩' }, { Name: 'مدرسه النور' }];
  const names = (search: string, folded: boolean) =>
    view(prepare(records, undefined, folded ? foldText : undefined), { search, normalise: folded ? foldText : undefined }).map((r) => (r as { Name: string }).Name);

  it.each([
    ['مستشفي', ['مستشفى الجلاء']],
    ['مكتبه الاسكندريه', ['مكتبة الإسكندرية']],
    ['مدرسة', ['مدرسه النور']],
    ['034839', ['مكتبة الإسكندرية']],
  ])('a folded list search for "%s" meets every spelling; the plain one does not', (search, found) => {
    expect(names(search, true)).toEqual(found);
    expect(names(search, false)).toEqual([]);
  });
});

// The tourism table's own choices, run through the engine's pipeline with records shaped like
// the served ones: filter order, the detail cards' rows and pictures, and what the share switch hands on.
import { describe, expect, it } from 'vitest';
import type { DetailScreenDef, ListScreenDef } from '@/engine/screen-def';
import { prepare, view } from '@/engine/view-pipeline';
import { layOut, type Drawn } from '@/engine/blocks/detail-layout';
import { dataRoot } from '@/settings';
import { screens } from '@/tourism/tourism.screens';

const list = (route: string) => screens.find((s) => s.route === '/app/tourism/' + route) as ListScreenDef;
const detail = (route: string) => screens.find((s) => s.kind === 'detail' && s.detailOf === '/app/tourism/' + route) as DetailScreenDef;
/** What a reader sees of a card, as "kind:text"; hidden rows and pictures with no address are left out. */
const seen = (card: Drawn[]) => card.filter((d) => !d.hidden && !(d.part.kind === 'picture' && d.text === '')).map((d) => `${d.part.kind}:${d.text}`);

describe('a governorate list', () => {
  const hotels = list('hotels');
  const records = [
    { Name: 'فندق ياسمين التجريبي', Province: 'أسوان', Adress: 'كورنيش النيل' },
    { Name: 'فندق النيل التجريبي', Province: 'القاهرة', Adress: 'كورنيش النيل' },
    { Name: 'فندق أسوان التجريبي', Province: 'القاهرة', Adress: 'وسط البلد' },
    { Name: 'فندق البحر التجريبي', Province: 'أسوان', Adress: 'كورنيش النيل' },
  ];
  const run = (select: string | null, search: string) =>
    (view(prepare(records), { select, search, searchMode: hotels.searchMode, ordering: hotels.ordering }) as { Name: string }[]).map((r) => r.Name);

  it('filters by governorate, then searches every field, then orders by name', () => {
    expect(run('أسوان', 'كورنيش')).toEqual(['فندق البحر التجريبي', 'فندق ياسمين التجريبي']);
    // "أسوان" in a name is found by the search, but not kept by the Cairo filter unless it is in Cairo.
    expect(run('القاهرة', 'أسوان')).toEqual(['فندق أسوان التجريبي']);
    expect(run(null, 'أسوان')).toEqual(['فندق أسوان التجريبي', 'فندق البحر التجريبي', 'فندق ياسمين التجريبي']);
  });
});

describe('detail cards', () => {
  it('a hotel rated 5 shows the five-star picture of the hotels folder', () => {
    const [card] = layOut(detail('hotels').card, [{ Name: 'فندق', Rating: '5', Province: 'أسوان', Adress: 'x', CallNumber1: '1' }]);
    expect(card.find((d) => d.part.kind === 'picture')?.text).toBe(`${dataRoot()}ar/data/tourism/hotels/images/5stars.svg`);
  });

  it('share texts keep their order and leave out hidden and empty fields', () => {
    const share = (route: string, rec: object) => layOut(detail(route).card, [rec])[0].find((d) => d.part.kind === 'share')?.text;
    const hotel = { Name: 'فندق', Province: 'أسوان', Adress: 'كورنيش', Rating: '4', CallNumber1: '0227', CallNumber2: '', CallNumber3: 'hide' };
    expect(share('hotels', hotel)).toBe('فندق - أسوان - كورنيش - 0227');
    expect(share('hotels', { ...hotel, Province: 'hide', Adress: '' })).toBe('فندق - 0227');
    const theatre = { Name: 'مسرح', Adress: 'الزمالك', CallNumber1: '0225', CallNumber2: '0226', CallNumber3: 'hide' };
    expect(share('theaters/theaters', theatre)).toBe('مسرح - الزمالك - 0225');
    expect(share('airlines', { ...theatre, CallNumber1: 'hide' })).toBe('مسرح - الزمالك');
  });

  it('governorate facts hide by their own marker and by the governorate\'s, never printing the marker', () => {
    const card = detail('governorate/governorate').card;
    const gov = { Name: 'الجيزة', Photo: '', Capital: 'الجيزة', Cities: '13', Marakez: 'hide', Province: 'الجيزة', Details: '<p>x</p>' };
    expect(seen(layOut(card, [gov])[0])).toEqual(['heading:الجيزة', 'row:الجيزة', 'row:13', 'text:<p>x</p>']);
    expect(seen(layOut(card, [{ ...gov, Marakez: '10', Province: 'hide' }])[0])).toEqual(['heading:الجيزة', 'text:<p>x</p>']);
    // A named picture shows from the governorate folder, its name taken whole.
    expect(seen(layOut(card, [{ ...gov, Photo: 'giza.jpg' }])[0])).toContain(`picture:${dataRoot()}ar/data/tourism/governorate/img/giza.jpg`);
  });

  it('facts: a parameter matching two records gives both headings, then both articles, in one card', () => {
    const cards = layOut(detail('omeldonia').card, [
      { Name: 'تاريخ مصر', Details: '<p>أ</p>' },
      { Name: 'تاريخ مصر الحديث', Details: '<p>ب</p>' },
    ]);
    expect(cards).toHaveLength(1);
    expect(seen(cards[0])).toEqual(['heading:تاريخ مصر', 'heading:تاريخ مصر الحديث', 'text:<p>أ</p>', 'text:<p>ب</p>']);
  });

  it('picture cards and their details read the same picture folder', () => {
    for (const folder of ['places', 'milestones', 'medical', 'projects']) {
      const rec = { Name: 'س', Province: 'أسوان', Adress: 'ع', Photo: 'p', Details: '' };
      expect(list(`${folder}/${folder}`).row.picture?.path).toBe(`ar/data/tourism/${folder}/img/{Photo}.jpg`);
      expect(layOut(detail(`${folder}/${folder}`).card, [rec])[0][1].text).toBe(`${dataRoot()}ar/data/tourism/${folder}/img/p.jpg`);
    }
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, shallowRef } from 'vue';
import type { ListScreenDef } from '@/engine/screen-def';
import ListRow from '@/engine/screens/ListRow.vue';
import { textRows } from '@/engine/screens/text-rows';
import { FAVOURITE_TEXTS, favouriteId } from '@/engine/favourites';
import { isFavourite, toggleFavourite, useFavouriteStorageForTest } from '@/engine/favourite-store';
import { memoryStorage, taxiList } from '../favourite-fixtures';

const go = vi.fn();
vi.mock('@/frame/navigation', () => ({ nav: { go: (href: string) => go(href), openExternal: vi.fn() } }));

const list = taxiList;


/** What a user and a screen reader meet: tags, attributes (styles as parsed), texts; no comments. */
function shape(node: Node): unknown {
  if (node.nodeType === 3) return (node as Text).data;
  const e = node as HTMLElement;
  const attrs = Object.fromEntries(
    [...e.attributes].map((a) => [a.name, a.name === 'style' ? e.style.cssText : a.name === 'class' ? a.value.split(/\s+/).sort().join(' ') : a.value]),
  );
  const kids: unknown[] = [];
  for (const c of e.childNodes) {
    if (c.nodeType === 8) continue;
    const s = shape(c);
    if (typeof s === 'string' && typeof kids[kids.length - 1] === 'string') kids[kids.length - 1] += s;
    else kids.push(s);
  }
  return { tag: e.tagName, attrs, kids: kids.filter((k) => k !== '') };
}

/** The row component with a record it can be handed, as the slot drew it. */
function componentRow(def: ListScreenDef, first: unknown) {
  const record = shallowRef(first);
  const el = document.createElement('div');
  createApp({ render: () => h(ListRow, { def, record: record.value }) }).mount(el);
  return {
    shape: () => shape(el.firstElementChild!),
    async set(r: unknown) {
      record.value = r;
      await nextTick();
    },
  };
}

const detailRow = list({
  heading: 'Name',
  action: { kind: 'detail' },
  colours: { background: 'Back', heading: 'Head', text: 'Text' },
  lines: [
    { field: 'Province', label: 'محافظة :' },
    { field: 'Hours', label: 'المواعيد :', hideBy: 'Hours', wrap: 2 },
    { field: 'Number', sans: true, ltr: true },
  ],
});
const dialRow = list({ heading: 'NameEn', inline: true, lines: [{ field: 'ShowNumber' }], action: { kind: 'dial', field: 'CallNumber' } }, 'en');

describe('a text row drawn by hand', () => {
  beforeEach(() => {
    useFavouriteStorageForTest(memoryStorage().storage);
    go.mockClear();
  });

  it.each([
    [
      'a detail row, its lines hidden and shown again, its colours taken and refused',
      detailRow,
      [
        { Name: 'مستشفى السلام', Province: 'القاهرة', Hours: 'يومياً', Number: '0223', Back: '#102030', Head: '#ffffff', Text: '#eeeeee' },
        { Name: 'بنك مصر *868#', Province: 'الجيزة', Hours: 'hide', Number: '19777', Back: 'red; x', Head: '#fff', Text: '#eee' },
        { Name: 'جامعة', Province: '', Hours: 'من 9 إلى 5', Number: '*100#' },
      ],
    ],
    [
      'a dial row in English, a record without a number and one with',
      dialRow,
      [{ NameEn: 'Police', ShowNumber: '122', CallNumber: '122' }, { NameEn: 'Nothing', ShowNumber: '', CallNumber: ' ' }, { NameEn: 'Ambulance', ShowNumber: '123', CallNumber: '123' }],
    ],
  ])('shows what the row component shows: %s', async (_label, def, records) => {
    const drawn = textRows(def).create();
    const component = componentRow(def, records[0]);
    for (const r of records) {
      await component.set(r);
      drawn.show(r);
      expect(shape(drawn.el)).toEqual(component.shape());
    }
  });

  it('follows the favourites with its star, and a tap on it stars the record without opening the row', async () => {
    const def = list({ heading: 'Name', action: { kind: 'detail' }, lines: [] });
    // A detail row has no number and so no star: a row that dials has one.
    const starred = list({ heading: 'Name', action: { kind: 'dial', field: 'CallNumber' } });
    const drawn = textRows(starred).create();
    const a = { Name: 'أ', CallNumber: '1' };
    const b = { Name: 'ب', CallNumber: '2' };
    drawn.show(a);
    const star = () => drawn.el.querySelector('.zv-star')!;
    expect(star().getAttribute('aria-label')).toBe(FAVOURITE_TEXTS.add);
    await toggleFavourite(favouriteId(starred.route, b), () => ({}) as never);
    expect(star().classList.contains('zv-star-on')).toBe(false);
    drawn.show(b);
    expect(star().classList.contains('zv-star-on')).toBe(true);
    expect(star().getAttribute('aria-label')).toBe(FAVOURITE_TEXTS.remove);

    drawn.show(a);
    (star() as HTMLElement).click();
    await vi.waitFor(() => expect(isFavourite(favouriteId(starred.route, a))).toBe(true));
    expect(star().classList.contains('zv-star-on')).toBe(true);
    drawn.dispose();

    const link = textRows(def).create();
    link.show({ Name: 'مستشفى السلام' });
    (link.el.querySelector('.zv-row-heading') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('#/app/hotline/hotline-taxi/' + encodeURIComponent('مستشفى السلام'));
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, shallowRef, type Component } from 'vue';
import VirtualRows from '@/engine/screens/VirtualRows.vue';

// A list screen's use of the rows, written as a template so its slot is compiled as the app's is:
// each row a component of its own, handed its record.
function mountRows(first: readonly string[]) {
  const items = shallowRef(first);
  const drawn: string[] = [];
  const Row: Component = {
    props: { item: { type: String, required: true } },
    setup: (p: Record<string, string>) => () => h('span', { class: 'row' }, (drawn.push(p.item), p.item)),
  };
  const Host = defineComponent({
    components: { VirtualRows, Row },
    setup: () => ({ items }),
    template: '<VirtualRows :items="items" :row-height="50"><template #default="{ item }"><Row :item="item" /></template></VirtualRows>',
  });
  const el = document.createElement('div');
  document.body.append(el);
  createApp(Host).mount(el);
  const shown = () => [...el.querySelectorAll('.zv-virtual-row')].map((r) => [r.getAttribute('data-index'), (r as HTMLElement).style.transform, r.textContent]);
  return { items, drawn, el, shown };
}

describe('rows of one height', () => {
  it('a new list redraws only the rows in view whose record changed', async () => {
    const list = Array.from({ length: 100 }, (_, i) => `r${i}`);
    const { items, drawn, el, shown } = mountRows(list);
    // The view is not measured here: 640 px, 13 rows first, and the 4 ahead below it once that
    // frame is painted.
    const placed = (n: number) => list.slice(0, n).map((r, i) => [String(i), `translateY(${i * 50}px)`, r]);
    expect(shown()).toEqual(placed(13));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));
    await nextTick();
    expect(shown()).toEqual(placed(17));
    drawn.length = 0;

    items.value = list.slice(0, 40);
    await nextTick();
    expect(drawn).toEqual([]);
    expect((el.querySelector('.zv-virtual') as HTMLElement).style.height).toBe('2000px');

    items.value = ['x', ...list.slice(1, 40)];
    await nextTick();
    expect(drawn).toEqual(['x']);
    expect(shown()[0]).toEqual(['0', 'translateY(0px)', 'x']);

    items.value = list.slice(0, 3);
    await nextTick();
    expect(shown().map((r) => r[2])).toEqual(['r0', 'r1', 'r2']);
  });
});

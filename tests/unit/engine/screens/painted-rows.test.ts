// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, shallowRef } from 'vue';
import VirtualRows from '@/engine/screens/VirtualRows.vue';

describe('rows drawn by hand', () => {
  // A painter that counts what it is asked to show, and which row elements it has let go.
  function mountPainted(first: readonly string[]) {
    const items = shallowRef(first);
    const shows: string[] = [];
    let disposed = 0;
    const paint = {
      create: () => {
        const el = document.createElement('span');
        return { el, show: (item: string) => (shows.push(item), (el.textContent = item)), dispose: () => disposed++ };
      },
    };
    const el = document.createElement('div');
    document.body.append(el);
    const app = createApp({ render: () => h(VirtualRows, { items: items.value, rowHeight: 50, paint }) });
    app.mount(el);
    const host = el.querySelector('.zv-scroll') as HTMLElement;
    const shown = () => [...el.querySelectorAll('.zv-virtual-row')].map((r) => `${r.getAttribute('data-index')}@${(r as HTMLElement).style.transform.replace(/\D+/g, '')}:${r.textContent}`);
    return { items, shows, el, host, shown, app, disposed: () => disposed };
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));

  it('shows each record once, follows a scroll in the rows order, and lets go of rows it no longer needs', async () => {
    const list = Array.from({ length: 100 }, (_, i) => `r${i}`);
    const { items, shows, host, shown, app, disposed } = mountPainted(list);
    await frame();
    await nextTick();
    expect(shown()).toEqual(list.slice(0, 17).map((r, i) => `${i}@${i * 50}:${r}`));
    shows.length = 0;

    // A narrower list whose first rows are the same records: only the changed row is shown anew.
    items.value = ['x', ...list.slice(1, 40)];
    await nextTick();
    expect(shows).toEqual(['x']);

    // Scrolled by two rows: the rows read in order, each placed at its own row.
    host.scrollTop = 300;
    host.dispatchEvent(new Event('scroll'));
    await nextTick();
    await frame();
    await nextTick();
    const rows = shown();
    expect(rows.map((r) => Number(r.split('@')[0]))).toEqual(Array.from({ length: rows.length }, (_, i) => i + 2));
    expect(rows[0]).toBe('2@100:r2');

    items.value = list.slice(0, 3);
    await nextTick();
    expect(shown()).toEqual(['0@0:r0', '1@50:r1', '2@100:r2']);
    const left = disposed();
    expect(left).toBeGreaterThan(0);
    app.unmount();
    expect(disposed()).toBe(left + 3);
  });
});

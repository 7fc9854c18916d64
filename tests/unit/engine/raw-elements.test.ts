// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { useElementEvent } from '@/engine/raw-elements';

describe('an element event', () => {
  it('reaches the handler from an element drawn after the component mounted, and not from one gone', async () => {
    const heard: string[] = [];
    const shown = ref(false);
    let el!: ReturnType<typeof ref<HTMLElement | null>>;
    const root = document.createElement('div');
    createApp(
      defineComponent({
        setup() {
          el = ref<HTMLElement | null>(null);
          useElementEvent(el, 'ionRefresh', (ev) => heard.push(String(ev.detail)));
          return () => (shown.value ? h('ion-refresher', { ref: el }) : h('span'));
        },
      }),
    ).mount(root);
    shown.value = true;
    await nextTick();
    const first = root.querySelector('ion-refresher')!;
    first.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'pulled' }));
    shown.value = false;
    await nextTick();
    first.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'gone' }));
    expect(heard).toEqual(['pulled']);
  });
});

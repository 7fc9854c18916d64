// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dialSegments, isolateDialRuns } from '@/engine/dial-runs';

const runs = (text: string) => dialSegments(text).filter((s) => s.dial).map((s) => s.text);

describe('dial runs in a text', () => {
  it.each([
    ['اطلب *868*5#.', ['*868*5#']],
    ['اطلب #100*1# من خطك', ['#100*1#']],
    ['اشحن بكتابة *858* ثم رقم الكارت ثم #.', ['*858*']],
    ['اتصل على +201001234567 أو 19777', ['+201001234567']],
    ['أرقام ٠١٢٣ و*٨٦٨#', ['*٨٦٨#']],
    // a separator between two dial characters stays in the run; a full stop after it does not
    ['اطلب *123-45# أو *5.1#.', ['*123-45#', '*5.1#']],
    // digits alone already read in order, and dates, amounts and percentages stay as they are
    ['من 9:30 حتى 2024/01/05 بسعر 3.5% على 0100-123', []],
    ['بلا أرقام # و * هنا', []],
    // after left-to-right words a run reads in order with them
    ['Mon, 06 Jan 2025 11:30:00 +0200', []],
    ['اطلب *100# or dial *200# then اطلب *300#', ['*100#', '*300#']],
    ['*9# للاشتراك', ['*9#']],
  ])('%s', (text, expected) => {
    const segments = dialSegments(text);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(runs(text)).toEqual(expected);
  });

  it('takes any value without throwing', () => {
    expect(dialSegments(undefined)).toEqual([{ text: '', dial: false }]);
    expect(dialSegments(19777)).toEqual([{ text: '19777', dial: false }]);
  });

  it('continues from how the text before it reads', () => {
    expect(runs('*868#')).toEqual(['*868#']);
    expect(dialSegments('*868#', 'ltr')).toEqual([{ text: '*868#', dial: false }]);
  });
});

describe('isolating the dial runs of built markup', () => {
  it('wraps runs in text nodes at any depth, keeps the text and leaves isolated runs alone', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p>اطلب <b>*868*1#</b> أو #100*1#.</p><p><bdi dir="ltr">*9#</bdi> ثم #</p>';
    const before = box.textContent;
    isolateDialRuns(box);
    expect(box.textContent).toBe(before);
    expect(Array.from(box.querySelectorAll('bdi[dir="ltr"]'), (b) => b.textContent)).toEqual(['*868*1#', '#100*1#', '*9#']);
    // running it again changes nothing
    const html = box.innerHTML;
    isolateDialRuns(box);
    expect(box.innerHTML).toBe(html);
  });

  it.each([
    ['across inline elements, afresh in each paragraph', '<p>Dial <b>*1#</b></p><p><b>*2#</b> اطلب</p><p>اطلب <i>الآن</i> <b>*3#</b></p>', ['*2#', '*3#']],
    // the words inside a block do not carry over to the text after it
    ['afresh after a block ends', '<div><p>Dial us</p>*4# اطلب</div>', ['*4#']],
  ])('reads the direction %s', (_l, html, isolated) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    isolateDialRuns(box);
    expect(Array.from(box.querySelectorAll('bdi'), (b) => b.textContent)).toEqual(isolated);
  });
});

describe('a row text written in place', () => {
  // The directive as a list row uses it: mounted with one text, then handed others.
  async function mounted(line: boolean, first: unknown) {
    const { createApp, h, nextTick, ref, withDirectives } = await import('vue');
    const { vDialText } = await import('@/engine/dial-runs');
    const value = ref(first);
    const el = document.createElement('div');
    createApp({ render: () => withDirectives(h('p'), [[vDialText, value.value, line ? 'line' : undefined]]) }).mount(el);
    const p = el.querySelector('p')!;
    return {
      p,
      async set(v: unknown) {
        value.value = v;
        await nextTick();
      },
    };
  }

  it('shows a heading as the component does, and gives a new plain text to the same text node', async () => {
    const row = await mounted(false, 'مستشفى السلام');
    expect(row.p.textContent).toBe('مستشفى السلام');
    const node = row.p.firstChild;
    await row.set('بنك مصر 0223');
    expect(row.p.firstChild).toBe(node);
    expect(row.p.textContent).toBe('بنك مصر 0223');
    await row.set('اطلب *868*5#');
    expect(row.p.innerHTML).toBe('اطلب <bdi dir="ltr" class="zv-dial-run">*868*5#</bdi>');
    await row.set(undefined);
    expect(row.p.innerHTML).toBe('');
  });

  it('writes a line as its label, a space and the text, and a label that goes leaves no trace', async () => {
    const row = await mounted(true, { label: 'هاتف:', text: '*100#' });
    expect(row.p.innerHTML).toBe('<span class="zv-row-label">هاتف:</span> <bdi dir="ltr" class="zv-dial-run">*100#</bdi>');
    await row.set({ text: '0223' });
    expect(row.p.innerHTML).toBe(' 0223');
    await row.set({ label: '', text: 19777 });
    expect(row.p.innerHTML).toBe(' 19777');
  });
});

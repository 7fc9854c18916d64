// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dialSegments, isolateDialRuns } from '@/engine/dial-runs';

const runs = (text: string) => dialSegments(text).filter((s) => s.dial).map((s) => s.text);

describe('dial runs in a text', () => {
  it.each([
    ['اطلب *868*5#.', ['*868*5#']],
    ['اطلب #100*1# من خطك', ['#100*1#']],
    ['اشحن بكتابة *858* ثم رقم الكارت ثم #.', ['*858*']],
    ['اتصل على +201001234567 أو 19777', ['+201001234567', '19777']],
    ['أرقام ٠١٢٣ و*٨٦٨#', ['٠١٢٣', '*٨٦٨#']],
    // a separator between two digits keeps a date, a time or a hyphenated number whole
    ['من 9:30 حتى 2024/01/05 على 0100-123', ['9:30', '2024/01/05', '0100-123']],
    // ...but not a full stop or a spaced dash after the run
    ['القاهرة 123 - 456.', ['123', '456']],
    ['بلا أرقام # و * هنا', []],
  ])('%s', (text, expected) => {
    const segments = dialSegments(text);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(runs(text)).toEqual(expected);
  });

  it('takes any value without throwing', () => {
    expect(dialSegments(undefined)).toEqual([{ text: '', dial: false }]);
    expect(dialSegments(19777)).toEqual([{ text: '19777', dial: true }]);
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
});

// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { rowNodes } from '@/search/row-nodes';
import type { ResultRow } from '@/search/result-rows';

/** What a row shows, element by element. */
function seen(box: HTMLElement) {
  const line = box.querySelector('.zv-row-line');
  return {
    heading: box.querySelector('.zv-row-heading')!.textContent,
    label: box.querySelector('.zv-row-label')?.textContent,
    line: line?.textContent,
    runs: [...box.querySelectorAll('bdi.zv-dial-run')].map((b) => [b.textContent, b.getAttribute('dir')]),
    call: box.querySelector('a.zv-dial')?.getAttribute('href'),
    href: box.querySelector('a.zv-search-open')!.getAttribute('href'),
    elements: box.querySelectorAll('*').length,
  };
}

it('a row written over with one record after another shows each as if built for it alone', () => {
  const steps: [ResultRow, string, ReturnType<typeof seen>][] = [
    [{ heading: 'مستشفى النيل', label: 'محافظة :', line: 'القاهرة', dial: 'tel:0223' }, '#a', { heading: 'مستشفى النيل', label: 'محافظة :', line: 'محافظة : القاهرة', runs: [], call: 'tel:0223', href: '#a', elements: 5 }],
    [{ heading: 'مستشفى الشفاء', line: 'هاتف: +202345' }, '#b', { heading: 'مستشفى الشفاء', label: undefined, line: 'هاتف: +202345', runs: [['+202345', 'ltr']], call: undefined, href: '#b', elements: 4 }],
    [{ heading: 'عيادة' }, '#b', { heading: 'عيادة', label: undefined, line: undefined, runs: [], call: undefined, href: '#b', elements: 2 }],
    [{ heading: 'كود +20', label: 'العنوان :', line: 'شارع النيل', dial: 'tel:19000' }, '#c', { heading: 'كود +20', label: 'العنوان :', line: 'العنوان : شارع النيل', runs: [['+20', 'ltr']], call: 'tel:19000', href: '#c', elements: 6 }],
    [{ heading: 'مستشفى النيل', label: 'محافظة :', line: 'الجيزة', dial: 'tel:0223' }, '#a', { heading: 'مستشفى النيل', label: 'محافظة :', line: 'محافظة : الجيزة', runs: [], call: 'tel:0223', href: '#a', elements: 5 }],
  ];
  const row = rowNodes();
  for (const [r, href, expected] of steps) {
    row.write(r, href);
    expect(seen(row.box)).toEqual(expected);
  }
});

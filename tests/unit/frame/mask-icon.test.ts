// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { add, moon, searchOutline } from 'ionicons/icons';
import { maskable } from '@/frame/mask-icon';

// What a picture shows as a mask depends on its own attributes only: the icon set's classes must
// turn into the fills and strokes its element's sheet would give them, or strokes vanish.
const svgOf = (url: string) => new DOMParser().parseFromString(url.slice(url.indexOf(',') + 1), 'image/svg+xml');

describe('an icon made ready for a mask', () => {
  it.each([
    ['a stroked icon', add],
    ['a filled icon', moon],
    ['an icon of stroked and unfilled parts', searchOutline],
  ])('%s parses, keeps no class and paints in black as its element would', (_, icon) => {
    const doc = svgOf(maskable(icon));
    expect(doc.querySelector('parsererror')).toBeNull();
    const root = doc.documentElement;
    expect(root.getAttribute('fill')).toBe('black');
    expect(root.getAttribute('stroke')).toBe('black');
    expect(doc.querySelectorAll('[class]')).toHaveLength(0);
  });

  it('gives unfilled parts no fill and the set stroke width', () => {
    const parts = [...svgOf(maskable(searchOutline)).querySelectorAll('path, circle')];
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts) {
      expect(p.getAttribute('fill')).toBe('none');
      expect(p.getAttribute('stroke-width')).toBe('32');
    }
  });

  it('leaves a picture that is not an inline drawing, and a root that sets its own fill, as they are', () => {
    expect(maskable('img/icon.png')).toBe('img/icon.png');
    const own = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' fill='red'><path d='M0 0h1'/></svg>";
    expect(maskable(own)).toBe(own);
  });
});

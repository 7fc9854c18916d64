import { describe, expect, it } from 'vitest';
import { frameSandbox } from '@/engine/frame-sandbox';
import type { FramePermission } from '@/engine/screen-def';

const APP = 'https://localhost';

describe('frame sandbox', () => {
  it.each<[string, readonly FramePermission[] | undefined, string, string]>([
    ['a row that names nothing may do nothing', undefined, 'https://forms.example/f', ''],
    ['a form elsewhere', ['allow-forms', 'allow-scripts'], 'https://forms.example/f', 'allow-forms allow-scripts'],
    ['a page elsewhere keeps its origin', ['allow-scripts', 'allow-same-origin'], 'https://page.example/', 'allow-scripts allow-same-origin'],
    ['a page on the app origin loses its origin', ['allow-scripts', 'allow-same-origin'], 'https://localhost/pages/x.html', 'allow-scripts'],
    ['a relative page is on the app origin', ['allow-scripts', 'allow-same-origin'], 'pages/x.html', 'allow-scripts'],
    ['its origin without scripts is harmless', ['allow-same-origin'], 'https://localhost/x', 'allow-same-origin'],
  ])('%s', (_case, permissions, url, expected) => {
    expect(frameSandbox(permissions, url, APP)).toBe(expected);
  });
});

import { describe, expect, it, vi } from 'vitest';

// The loading view's code arrives when the test says so; each view records what was done to it.
let release: () => void = () => {};
const built: { presented: boolean; dismissed: boolean }[] = [];
vi.mock('@/platform/toolkit-overlays', () => ({
  loadings: () =>
    new Promise((resolve) => {
      release = () =>
        resolve({
          create: async () => {
            const view = { presented: false, dismissed: false };
            built.push(view);
            return {
              present: async () => void (view.presented = true),
              dismiss: async () => void (view.dismissed = true),
              remove: () => {},
            };
          },
        });
    }),
}));

const { createOverlay } = await import('@/engine/overlay');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading overlay', () => {
  it('withdrawn before its code has come (a load that answered at once), it builds no view', async () => {
    built.length = 0;
    const o = createOverlay();
    o.show();
    o.hide();
    release();
    await settle();
    expect(built).toEqual([]);
    // Asked for again, it is built and shown as usual.
    o.show();
    release();
    await settle();
    expect(built).toEqual([{ presented: true, dismissed: false }]);
  });

  it('still wanted once its code has come, it is shown, and hidden when the load ends', async () => {
    built.length = 0;
    const o = createOverlay();
    o.show();
    release();
    await settle();
    expect(built).toEqual([{ presented: true, dismissed: false }]);
    o.hide();
    await settle();
    expect(built[0].dismissed).toBe(true);
  });
});

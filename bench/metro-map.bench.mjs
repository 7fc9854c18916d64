// Panning the metro map at twice its fitted size on a slow phone: builds the app, serves it,
// throttles the CPU four times, zooms the map to 2× and drags it back and forth, recording the
// interval between painted frames. Goal: p95 ≤ 20 ms (60 fps with a little slack).
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';

const port = Number(process.env.BENCH_PORT ?? 14998);
const DRAG_MS = 4000;
const GOAL_MS = 20;

await build({ logLevel: 'error', build: { outDir: 'bench/out/app', emptyOutDir: true } });
const server = await preview({ logLevel: 'error', build: { outDir: 'bench/out/app' }, preview: { port, host: 'localhost', strictPort: true } });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`http://localhost:${port}/#/app/passengers/metro/metro-map`);
  const map = page.locator('.zv-metro-map');
  await map.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('.zv-metro-map');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await page.waitForTimeout(800); // the page transition

  const cdp = await page.context().newCDPSession(page);
  const measure = async (label) => {
    // Zoom to 2×: each wheel notch of the map's step scales by e^0.1.
    const box = await page.locator('.zv-metro-map-area').boundingBox();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    for (let i = 0; i < 7; i++) {
      await page.mouse.wheel(0, -100);
      await page.waitForTimeout(30);
    }
    const scale = await map.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      w.__moved = 0;
      w.__recording = true;
      const img = document.querySelector('.zv-metro-map');
      let last = performance.now();
      let was = img.style.transform;
      const tick = (t) => {
        w.__frames.push(t - last);
        last = t;
        // Frames in which the map really moved: a drag the map ignored would measure nothing.
        if (img.style.transform !== was) w.__moved++;
        was = img.style.transform;
        if (w.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    // Drag left and right across the map, as a thumb would, for DRAG_MS.
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    const start = Date.now();
    let moves = 0;
    while (Date.now() - start < DRAG_MS) {
      const phase = ((Date.now() - start) / 1000) * Math.PI;
      await page.mouse.move(cx + Math.sin(phase) * box.width * 0.35, cy + Math.cos(phase) * 60);
      moves++;
    }
    await page.mouse.up();
    const { frames, moved } = await page.evaluate(() => {
      window.__recording = false;
      return { frames: window.__frames.slice(1), moved: window.__moved };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const p95 = percentile(frames, 95);
    const p50 = percentile(frames, 50);
    console.log(
      `metro map (${label}) panned at ${scale.toFixed(2)}× zoom, CPU throttled 4×: ${frames.length} frames (the map moved in ${moved}), ${moves} moves; ` +
        `frame interval p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (goal p95 ≤ ${GOAL_MS} ms)${p95 <= GOAL_MS ? '' : ' — misses'}`,
    );
  };
  await measure('fitted to the screen');
  // The toggle widens the frame to twice the screen, 600 px high; the map starts afresh in it.
  await page.getByRole('switch', { name: 'تكبير حجم الخريطة' }).check();
  await page.waitForTimeout(300);
  await measure('frame widened by the toggle');
} finally {
  await browser.close();
  server.httpServer.close();
}

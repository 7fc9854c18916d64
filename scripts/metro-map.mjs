// Draws the metro schematic from the packaged network: `node scripts/metro-map.mjs`. Each path
// is a polyline through a few anchor stations; the stations between anchors are spaced evenly.
// Interchanges are anchors on every line that serves them, so they land on one point.
import { readFileSync, writeFileSync } from 'node:fs';

const DIR = new URL('../public/data/metro/', import.meta.url);
const net = JSON.parse(readFileSync(new URL('network.json', DIR), 'utf8'));

// [station name, x, y] anchors along each path, in path order.
const ANCHORS = {
  '1': [['حلوان', 620, 1340], ['المعادي', 560, 1050], ['السادات', 500, 720], ['جمال عبد الناصر', 500, 640], ['الشهداء', 500, 540], ['المرج الجديدة', 900, 110]],
  '2': [['شبرا الخيمة', 420, 90], ['الشهداء', 500, 540], ['العتبة', 590, 640], ['السادات', 500, 720], ['جامعة القاهرة', 300, 820], ['المنيب', 380, 1220]],
  '3': [['عدلي منصور', 1300, 460], ['الأهرام', 960, 460], ['العباسية', 780, 640], ['العتبة', 590, 640], ['جمال عبد الناصر', 500, 640], ['الكيت كات', 320, 640]],
  '3a': [['الكيت كات', 320, 640], ['محور روض الفرج', 140, 400]],
  '3b': [['الكيت كات', 320, 640], ['التوفيقية', 260, 690], ['جامعة القاهرة', 300, 820]],
};

// Interchange names placed by hand where two lines meet close together.
const LABELS = {
  'جمال عبد الناصر': [-14, 30, 'end'],
  'العتبة': [10, 30, 'start'],
  'الكيت كات': [-10, -14, 'end'],
  'الأهرام': [-12, 24, 'end'],
  'محمد نجيب': [14, 12, 'start'],
};

function place(stations, anchors) {
  const at = anchors.map(([n, x, y]) => {
    const i = stations.indexOf(n);
    if (i < 0) throw new Error(`anchor ${n} is not on its path`);
    return [i, x, y];
  });
  const pts = [];
  for (let k = 0; k + 1 < at.length; k++) {
    const [i0, x0, y0] = at[k];
    const [i1, x1, y1] = at[k + 1];
    for (let i = i0; i < i1; i++) {
      const t = (i - i0) / (i1 - i0);
      pts[i] = [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t];
    }
  }
  const last = at[at.length - 1];
  pts[last[0]] = [last[1], last[2]];
  if (pts.length !== stations.length || pts.includes(undefined)) throw new Error('anchors must start and end the path');
  return stations.map((n, i) => ({ name: n, x: Math.round(pts[i][0]), y: Math.round(pts[i][1]) }));
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const paths = [];
for (const line of net.lines) {
  if (line.branches) {
    const fork = line.stations[line.stations.length - 1];
    paths.push({ line, pts: place(line.stations, ANCHORS[line.id]) });
    // The second branch runs beside line 2, so its names go on its other side.
    line.branches.forEach((b, k) => paths.push({ line, left: k === 1, pts: place([fork, ...b], ANCHORS[line.id + 'ab'[k]]) }));
  } else paths.push({ line, pts: place(line.stations, ANCHORS[line.id]) });
}

const count = new Map();
for (const l of net.lines) for (const n of new Set([...l.stations, ...(l.branches ?? []).flat()])) count.set(n, (count.get(n) ?? 0) + 1);

const out = [];
const seen = new Set();
out.push(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1400 1400" width="1400" height="1400" font-family="sans-serif">`);
out.push(`<rect width="1400" height="1400" fill="#fff"/>`);
for (const { line, pts } of paths)
  out.push(`<polyline points="${pts.map((p) => `${p.x},${p.y}`).join(' ')}" fill="none" stroke="${line.colour}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`);
for (const { line, pts, left } of paths) {
  for (const p of pts) {
    if (seen.has(p.name)) continue;
    seen.add(p.name);
    const transfer = count.get(p.name) > 1;
    out.push(transfer
      ? `<circle cx="${p.x}" cy="${p.y}" r="9" fill="#fff" stroke="#222" stroke-width="4"/>`
      : `<circle cx="${p.x}" cy="${p.y}" r="5" fill="#fff" stroke="${line.colour}" stroke-width="3"/>`);
    // Where a line runs east to west its names are slanted to fit between close stations.
    const i = pts.indexOf(p);
    const q = pts[i + 1] ?? pts[i - 1];
    const slant = Math.abs(q.x - p.x) > Math.abs(q.y - p.y);
    const own = LABELS[p.name];
    const attrs = own
      ? `x="${p.x + own[0]}" y="${p.y + own[1]}" text-anchor="${own[2]}"`
      : slant
      ? `x="${p.x}" y="${p.y - 14}" text-anchor="start" transform="rotate(-40 ${p.x} ${p.y - 14})"`
      : left
        ? `x="${p.x - 14}" y="${p.y + 5}" text-anchor="end"`
        : `x="${p.x + 14}" y="${p.y + 5}" text-anchor="start"`;
    out.push(`<text ${attrs} font-size="${transfer ? 15 : 13}" font-weight="${transfer ? 'bold' : 'normal'}" fill="#222">${esc(p.name)}</text>`);
  }
}
net.lines.forEach((l, i) => {
  const y = 1250 + i * 36;
  out.push(`<rect x="1000" y="${y - 12}" width="40" height="10" fill="${l.colour}"/><text x="1050" y="${y}" font-size="18" fill="#222">${esc(l.name)}</text>`);
});
out.push(`<text x="1000" y="1370" font-size="14" fill="#555">${esc(`الشبكة كما في ${net.date}`)}</text>`);
out.push('</svg>');
writeFileSync(new URL('Cairo_Metro.svg', DIR), out.join('\n') + '\n');

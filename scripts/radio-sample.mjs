// Writes the sample radio stream of the content server: a soft looping chime of our own, as a
// plain PCM WAV (16 bit, mono), which Chromium and the phones' web views all play.
// Run: node scripts/radio-sample.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'pages', 'radio', 'radio-masr.wav');
const RATE = 16000;
const NOTE_S = 0.5;
// A pentatonic phrase (Hz); every note fades to silence, so the loop joins without a click.
const PHRASE = [392, 440, 523.25, 587.33, 659.25, 587.33, 523.25, 440, 392, 329.63, 392, 440, 523.25, 440, 392, 329.63];

const perNote = Math.round(RATE * NOTE_S);
const samples = new Int16Array(perNote * PHRASE.length);
PHRASE.forEach((freq, n) => {
  for (let i = 0; i < perNote; i++) {
    const t = i / RATE;
    const attack = Math.min(1, i / (RATE * 0.01));
    const release = Math.min(1, (perNote - i) / (RATE * 0.02));
    const env = attack * release * Math.exp(-4 * t);
    const tone = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t);
    samples[n * perNote + i] = Math.round(tone * env * 0.35 * 32767);
  }
});

const data = Buffer.from(samples.buffer);
const head = Buffer.alloc(44);
head.write('RIFF', 0);
head.writeUInt32LE(36 + data.length, 4);
head.write('WAVE', 8);
head.write('fmt ', 12);
head.writeUInt32LE(16, 16);
head.writeUInt16LE(1, 20); // PCM
head.writeUInt16LE(1, 22); // mono
head.writeUInt32LE(RATE, 24);
head.writeUInt32LE(RATE * 2, 28);
head.writeUInt16LE(2, 32);
head.writeUInt16LE(16, 34);
head.write('data', 36);
head.writeUInt32LE(data.length, 40);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, Buffer.concat([head, data]));
console.log(`${OUT}: ${PHRASE.length * NOTE_S} s, ${head.length + data.length} bytes`);

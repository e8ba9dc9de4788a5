// Makes the edition's two intro videos and the audio guide once, with ffmpeg, from pictures drawn
// by our own scene generator and tones computed here. The outputs are committed, so the normal
// build (npm run content) never needs ffmpeg:   npx tsx scripts/content-av.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PUBLICO } from '../content/build/index.ts';
import { escena } from '../content/build/escenas.ts';

const tmp = mkdtempSync(join(tmpdir(), 'brisalto-av-'));
const ff = (...args: string[]) =>
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });

try {
  // Two slow pans across wide landscapes of the valley, portrait 360×640, 6 s each.
  for (const [n, semilla, region, motivo] of [
    [1, 191, 1, 'iglesia'],
    [2, 192, 2, 'mirador'],
  ] as const) {
    const img = join(tmp, `panorama${n}.png`);
    writeFileSync(img, escena(1080, 640, { semilla, region, motivo }).png());
    ff(
      '-loop',
      '1',
      '-i',
      img,
      '-vf',
      "crop=360:640:x='min(720,t*120)':y=0,fps=24,format=yuv420p",
      '-t',
      '6',
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-movflags',
      '+faststart',
      '-an',
      join(PUBLICO, 'data', 'brisalto', `video${n}.mp4`),
    );
  }
  // The audio guide: a calm bell-like phrase of decaying tones (16 s, mono), computed here as WAV.
  const notas = [392, 523.25, 659.25, 587.33, 523.25, 440, 392, 329.63, 392, 440, 523.25, 392];
  const tasa = 22050;
  const muestras = new Int16Array(tasa * 16);
  for (let i = 0; i < muestras.length; i++) {
    const t = i / tasa;
    let v = 0;
    notas.forEach((f, k) => {
      const t0 = k * 1.25;
      if (t >= t0)
        v +=
          Math.exp(-(t - t0) * 1.6) *
          (0.5 * Math.sin(2 * Math.PI * f * t) + 0.15 * Math.sin(4 * Math.PI * f * t));
    });
    muestras[i] = Math.round(Math.max(-1, Math.min(1, v * 0.35)) * 32767);
  }
  const cab = Buffer.alloc(44);
  cab.write('RIFF', 0);
  cab.writeUInt32LE(36 + muestras.byteLength, 4);
  cab.write('WAVEfmt ', 8);
  cab.writeUInt32LE(16, 16);
  cab.writeUInt16LE(1, 20);
  cab.writeUInt16LE(1, 22);
  cab.writeUInt32LE(tasa, 24);
  cab.writeUInt32LE(tasa * 2, 28);
  cab.writeUInt16LE(2, 32);
  cab.writeUInt16LE(16, 34);
  cab.write('data', 36);
  cab.writeUInt32LE(muestras.byteLength, 40);
  const wav = join(tmp, 'audioguia.wav');
  writeFileSync(wav, Buffer.concat([cab, Buffer.from(muestras.buffer)]));
  ff(
    '-i',
    wav,
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '48k',
    join(PUBLICO, 'media', 'audio', 'audioguia.mp3'),
  );
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

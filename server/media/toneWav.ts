/**
 * Computes a short tune sample by sample from a seed and returns it as a complete WAV file in
 * memory.
 */
const SAMPLE_RATE = 16000;

/**
 * A short preview track of our own: a looping four-note figure over a bass note,
 * faded in and out, as 16-bit mono PCM in a WAV container.
 */
export function toneWav(seed: number, seconds = 8): Buffer {
  // Raises 110 Hz by 0 to 11 semitones; seed 12 is back at 110.
  const root = 110 * 2 ** ((seed % 12) / 12);
  // The seed also picks one of the four notes to be replaced by the ratio 1.125.
  const figure = [1, 1.25, 1.5, 2].map(
    (ratio, index) => root * 2 * (index === seed % 4 ? 1.125 : ratio),
  );
  // Length of one note in seconds: seed 0 gives 60 / 110 / 2, about 0.27.
  const beat = 60 / (110 + (seed % 5) * 6) / 2;
  const samples = Math.floor(seconds * SAMPLE_RATE);
  // 44 bytes of header, then two bytes per sample.
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const step = Math.floor(t / beat);
    const inStep = t - step * beat;
    const note = figure[step % figure.length];
    // Each note starts loud and dies away until the next step.
    const pluck = Math.exp(-inStep * 9) * Math.sin(2 * Math.PI * note * t);
    const bass = 0.5 * Math.sin(2 * Math.PI * (root / 2) * t);
    // The smallest term wins: 0.3 seconds of fade-in, 0.6 of fade-out.
    const fade = Math.min(1, t / 0.3, (seconds - t) / 0.6);
    const value = Math.max(-1, Math.min(1, (0.55 * pluck + 0.3 * bass) * fade));
    buffer.writeInt16LE(Math.round(value * 32767 * 0.8), 44 + i * 2);
  }
  return buffer;
}

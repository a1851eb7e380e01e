const SAMPLE_RATE = 8_000;

/** A short humming tone as 16-bit mono WAV, standing in for a recorded voice message. */
export function voiceClipWav(seconds = 1.5, pitchHz = 220): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    // A syllable-like swell, four times a second.
    const envelope = Math.sin(Math.PI * ((t * 4) % 1)) * Math.min(1, (seconds - t) * 8);
    const value = Math.sin(2 * Math.PI * pitchHz * t) * envelope * 0.4;
    wav.writeInt16LE(Math.round(value * 32_767), 44 + i * 2);
  }
  return wav;
}

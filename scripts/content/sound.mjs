// Sound, for the content generator (scripts/generate-content.mjs).
import { Buffer } from 'node:buffer';
import { Mp3Encoder } from '@breezystack/lamejs';
import { clamp, mulberry32 } from './maths.mjs';

const TAU = Math.PI * 2;
const note = (name) => {
  const m = /** @type {RegExpExecArray} */ (/^([A-G])(#?)(\d)$/.exec(name));
  // Semitones from A4, with octaves starting at C: C5 is -9 + 12 = 3, about 523 Hz. Flats do not
  // match the pattern, and the lookup then throws.
  const semis = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

/** Mixes voice(t, freq) for each event [start, note, gain] into `seconds` of samples. */
function render(rate, seconds, events, voice, tail) {
  const out = new Float32Array(Math.round(rate * seconds));
  for (const [start, name, gain = 1] of events) {
    const f = typeof name === 'number' ? name : note(name);
    const s0 = Math.round(start * rate);
    // A voice is cut `tail` seconds after its start, or at the end of the buffer, whichever is
    // first.
    const s1 = Math.min(out.length, s0 + Math.round(tail * rate));
    // Voices add up where they overlap, so the sum may pass 1 until finish() scales it.
    for (let i = s0; i < s1; i++) out[i] += gain * voice((i - s0) / rate, f);
  }
  return out;
}

/**
 * Scales to the given peak and fades both ends, changing the array in place. It comes last, after
 * any echo, so that the level takes in everything mixed.
 */
function finish(samples, rate, peak = 0.85) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  // Silence keeps a factor of 0 instead of dividing by zero.
  const k = max > 0 ? peak / max : 0;
  const fade = Math.round(rate * 0.03);
  for (let i = 0; i < samples.length; i++) {
    // A 30 ms ramp brings the first and last samples to exactly zero, which avoids clicks.
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    samples[i] *= k * edge;
  }
  return samples;
}

function echo(samples, rate, delay, feedback) {
  const d = Math.round(delay * rate);
  // Reads samples that already hold earlier echoes, so repeats fade by powers: a feedback of 0.3
  // gives 0.3, 0.09, 0.027.
  for (let i = d; i < samples.length; i++) samples[i] += samples[i - d] * feedback;
  return samples;
}

export function morningBell(rate) {
  // Each partial is a frequency ratio, an amplitude and a decay time in seconds. The higher ones
  // die away sooner, and the ratios that are not whole numbers give the metallic colour.
  const partials = [
    [0.5, 0.25, 1.4],
    [1, 1, 1.6],
    [2, 0.45, 0.9],
    [2.76, 0.3, 0.6],
    [5.4, 0.15, 0.3],
    [8.93, 0.07, 0.15],
  ];
  const voice = (t, f) => {
    let v = 0;
    for (const [r, a, d] of partials) v += a * Math.sin(TAU * f * r * t) * Math.exp(-t / d);
    return v * Math.min(1, t / 0.004);
  };
  const tune = ['G4', 'C5', 'E5', 'G5', 'E5', 'C5', 'D5', 'G4', 'A4', 'D5', 'F5', 'A5', 'G5', 'E5', 'C5'];
  // The last tune note starts at 14 * 0.38 = 5.32 s, ahead of the closing chord at 6 s.
  const events = tune.map((n, i) => [i * 0.38, n, 0.7]);
  events.push([6.0, 'C5', 0.6], [6.0, 'E5', 0.5], [6.0, 'G5', 0.5], [6.0, 'C4', 0.4]);
  return finish(render(rate, 8, events, voice, 2.5), rate);
}

export function sweetChime(rate) {
  // The fixed seed makes every run produce the same tune; the order of the rnd() calls below is
  // part of that.
  const rnd = mulberry32(0x5eed02);
  const scaleNotes = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7', 'E6', 'G6'];
  const voice = (t, f) => {
    // The modulation depth falls quickly, so a note starts bright and ends close to a pure sine.
    const index = 2.2 * Math.exp(-t / 0.25);
    return Math.sin(TAU * f * t + index * Math.sin(TAU * f * 1.41 * t)) * Math.exp(-t / 1.1) * Math.min(1, t / 0.002);
  };
  const events = [];
  let t = 0.05;
  while (t < 6.8) {
    events.push([t, scaleNotes[Math.floor(rnd() * scaleNotes.length)], 0.4 + 0.5 * rnd()]);
    t += 0.16 + rnd() * 0.32;
  }
  events.push([7.0, 'C6', 0.8]);
  return finish(echo(render(rate, 8, events, voice, 2.5), rate, 0.23, 0.3), rate);
}

export function niceTone(rate) {
  const voice = (t, f) =>
    (Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * f * 4 * t) * Math.exp(-t / 0.04)) * Math.exp(-t / 0.38) * Math.min(1, t / 0.002);
  const tune = ['E5', 'G5', 'A5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'G5', 'C6', 'A5', 'G5', 'E5', 'D5', 'C5'];
  const bass = ['C4', 'A3', 'F3', 'G3'];
  const events = [];
  // Two passes of four seconds: 16 tune notes of 0.25 s over 4 bass notes of 1 s.
  for (let rep = 0; rep < 2; rep++) {
    tune.forEach((n, i) => events.push([rep * 4 + i * 0.25, n, 0.6]));
    bass.forEach((n, i) => events.push([rep * 4 + i, n, 0.5]));
  }
  return finish(render(rate, 8, events, voice, 1.5), rate);
}

export function softAlarm(rate) {
  const voice = (t, f) => {
    // Rises over 20 ms, holds, then falls to zero between 0.16 and 0.2 s. That is inside the 0.25
    // s tail, so render() never cuts a sounding note.
    const env = Math.min(1, t / 0.02) * Math.min(1, Math.max(0, (0.2 - t) / 0.04));
    return (Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) / 9) * env;
  };
  const events = [];
  for (let bar = 0; bar < 8; bar++) {
    // Gain climbs from 0.35 to 1 over the eight bars; finish() scales all samples alike, so the
    // climb stays.
    const g = 0.35 + 0.65 * (bar / 7);
    const t = bar + 0.05;
    events.push([t, 'A5', g], [t + 0.25, 'E5', g], [t + 0.5, 'A5', g]);
  }
  return finish(render(rate, 8, events, voice, 0.25), rate);
}

export function pagerBeep(rate) {
  const voice = (t, f) => {
    // The beep is silent from 0.08 s on, just before the 0.09 s tail and well before the next beep
    // at 0.14 s.
    const env = Math.min(1, t / 0.005) * Math.min(1, Math.max(0, (0.08 - t) / 0.005));
    return (Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) / 3) * env;
  };
  const events = [];
  for (let g = 0; g < 8; g++) {
    // Plain frequencies, which render() uses as they are instead of looking up a note name.
    const f = g % 2 ? 1320 : 1180;
    for (let k = 0; k < 3; k++) events.push([g + k * 0.14, f, 1]);
  }
  return finish(render(rate, 8, events, voice, 0.09), rate, 0.8);
}

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  // The clamp matters because an Int16Array wraps: 1.1 would turn into a large negative sample.
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(clamp(samples[i], -1, 1) * 32767);
  return out;
}

export function encodeWav(samples, rate) {
  const pcm = toInt16(samples);
  const buf = Buffer.alloc(44 + pcm.length * 2);
  buf.write('RIFF', 0, 'latin1');
  // This size leaves out the first 8 bytes of the file, hence 36 and not 44.
  buf.writeUInt32LE(36 + pcm.length * 2, 4);
  buf.write('WAVEfmt ', 8, 'latin1');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'latin1');
  buf.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i], 44 + i * 2);
  return buf;
}

export function encodeMp3(samples, rate) {
  const enc = new Mp3Encoder(1, rate, 64);
  const pcm = toInt16(samples);
  const parts = [];
  // 1152 samples make one MP3 frame at the usual rates; the last block may be shorter.
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  // Must follow all the blocks, as it returns the audio the encoder still holds.
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

function id3Frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  // A plain 32-bit size without the 10-byte header, unlike the 7-bit groups in the tag's own
  // header.
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

/**
 * The leading 0 marks the text as Latin-1, so text must stay within that set.
 */
const textFrame = (id, text) => id3Frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')]));

/**
 * ID3v2.3 tag: text frames plus one front-cover picture.
 * @param {{title: string, artist?: string, album: string, picture: Buffer, mime: string}} tag
 */
export function id3Tag({ title, artist, album, picture, mime }) {
  const frames = [textFrame('TIT2', title)];
  if (artist) frames.push(textFrame('TPE1', artist));
  if (album) frames.push(textFrame('TALB', album));
  if (picture) {
    frames.push(
      id3Frame('APIC', Buffer.concat([Buffer.from([0]), Buffer.from(`${mime}\0`, 'latin1'), Buffer.from([3]), Buffer.from('Cover\0', 'latin1'), picture])),
    );
  }
  const body = Buffer.concat(frames);
  const n = body.length;
  // The tag size, without these 10 bytes, is spread over four bytes of 7 bits each: 300 becomes 0,
  // 0, 2, 44. The top bits stay clear so that players do not mistake the size for an audio frame's
  // sync.
  const head = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, (n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
  return Buffer.concat([head, body]);
}

// Draws the stand-in's highlight clip in headless Chromium (canvas + MediaRecorder) and writes it as WebM.
// Run: node scripts/make-highlight-video.mjs  (needs Debian's chromium; nothing is downloaded)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', 'server', 'static', 'video', 'highlight.webm');
/**
 * When CHROMIUM_PATH is unset and `which` finds nothing, execFileSync throws and the script ends
 * before anything is launched or written.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/**
 * Without this flag an AudioContext created with no user gesture stays suspended, and the hum
 * would not reach the recording.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
/**
 * This function runs inside the page, so it can use neither Node's modules nor the constants
 * above. Its result has to be serialisable, which is why the clip comes back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const W = 320;
  const H = 180;
  const SECONDS = 4;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');

  // A quiet crowd hum, so the clip has a sound track to switch on.
  const audio = new AudioContext();
  const noise = audio.createBufferSource();
  const buffer = audio.createBuffer(1, audio.sampleRate * SECONDS, audio.sampleRate);
  const samples = buffer.getChannelData(0);
  // Math.random() gives 0 to 1; doubling and subtracting 1 centres it on silence, and 0.05 keeps
  // the peaks at a twentieth of full volume.
  for (let i = 0; i < samples.length; i++) samples[i] = (Math.random() * 2 - 1) * 0.05;
  noise.buffer = buffer;
  const filter = audio.createBiquadFilter();
  filter.type = 'lowpass';
  filter.frequency.value = 600;
  const sink = audio.createMediaStreamDestination();
  noise.connect(filter).connect(sink);

  // The canvas is sampled at up to 20 frames a second. The audio track must join the stream before
  // the recorder is built on it.
  const stream = canvas.captureStream(20);
  stream.addTrack(sink.stream.getAudioTracks()[0]);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 250_000,
    audioBitsPerSecond: 24_000,
  });
  const chunks = [];
  // start() is called without a time slice, so the data is delivered after stop(), ahead of the
  // stop event.
  recorder.ondataavailable = (e) => chunks.push(e.data);

  const draw = (t) => {
    // Pitch stripes, the centre circle and a ball rolling towards the goal.
    for (let i = 0; i < 8; i++) {
      g.fillStyle = i % 2 ? '#2f9e55' : '#34a85c';
      g.fillRect((i * W) / 8, 0, W / 8, H);
    }
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.lineWidth = 2;
    g.strokeRect(6, 6, W - 12, H - 12);
    g.beginPath();
    g.moveTo(W / 2, 6);
    g.lineTo(W / 2, H - 6);
    g.stroke();
    g.beginPath();
    g.arc(W / 2, H / 2, 28, 0, Math.PI * 2);
    g.stroke();
    g.strokeRect(W - 46, H / 2 - 36, 40, 72);
    // p is the share of the clip played, and the modulo keeps it below 1. At t = 2, p is 0.5: the
    // ball is at x = 40 + 0.5 * 250 = 165 and y = 90 - 40 = 50, and the caption reads 45'.
    const p = (t % SECONDS) / SECONDS;
    const x = 40 + p * (W - 70);
    const y = H / 2 + Math.sin(p * Math.PI * 3) * 40;
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(x, y, 7, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(0,0,0,0.45)';
    g.fillRect(0, H - 30, W, 30);
    g.fillStyle = '#fff';
    g.font = 'bold 14px sans-serif';
    g.fillText(`HIGHLIGHTS  ${String(Math.floor(p * 90)).padStart(2, '0')}'`, 12, H - 10);
  };

  // The handler is set before stop() is called, so the event cannot be missed; once it has fired,
  // the chunks are complete.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  noise.start();
  recorder.start();
  const start = performance.now();
  // Recording runs in real time: frames are drawn until four seconds have passed on the page's
  // clock, and only then does the promise resolve.
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < SECONDS) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Each byte is passed as a separate argument, and engines limit how many a call may take, so the
  // bytes go in slices of 32768. A clip of 100000 bytes takes four passes.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
});
await browser.close();

mkdirSync(path.dirname(out), { recursive: true });
const data = Buffer.from(base64, 'base64');
writeFileSync(out, data);
console.log(`${path.relative(process.cwd(), out)}: ${data.length} bytes`);

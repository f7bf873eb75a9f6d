// Makes the dashboard's short clip (service/assets/how-it-works.webm): a
// canvas animation of the three steps of ordering, recorded by the browser.
// Run with `npx tsx scripts/make-banner-video.ts` after changing the drawing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Built from the script's own folder, so the clip lands in the same place whatever directory the
 * command is run from. An existing clip is overwritten.
 */
const output = path.join(__dirname, '..', 'service', 'assets', 'how-it-works.webm');

async function main(): Promise<void> {
  // An empty CHROMIUM_PATH falls back to the default path as well as an unset one.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // Plain text, so the compiler adds nothing the page does not have.
    const script = `(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const g = canvas.getContext('2d');
      const steps = ['Tell us the task', 'See the price', 'Get the work'];
      const colours = ['#2F6FDE', '#C2410C', '#0F766E'];
      const draw = (t) => {
        g.fillStyle = '#F8FAFC';
        g.fillRect(0, 0, 640, 360);
        g.fillStyle = '#0F172A';
        g.font = 'bold 34px Arial';
        g.textAlign = 'center';
        g.fillText('How it works', 320, 70);
        steps.forEach((step, index) => {
          const shown = Math.min(1, Math.max(0, t * 1.5 - index * 1.2));
          const x = 120 + index * 200;
          g.globalAlpha = shown;
          g.fillStyle = colours[index];
          g.beginPath();
          g.arc(x, 180 - 20 * shown, 48, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#FFFFFF';
          g.font = 'bold 40px Arial';
          g.fillText(String(index + 1), x, 194 - 20 * shown);
          g.fillStyle = '#334155';
          g.font = '22px Arial';
          g.fillText(step, x, 270);
          g.globalAlpha = 1;
        });
      };
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000;
          draw(t);
          if (t < 4) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      bytes.forEach((byte) => (text += String.fromCharCode(byte)));
      return btoa(text);
})()`;
    // The text is an async function called at once, and evaluate waits for its promise. Recording
    // runs in real time, so this takes a little over four seconds. Step three, at index 2, starts
    // to fade in at 2.4 / 1.5 = 1.6 s and is full at about 2.3 s, leaving a still picture at the
    // end. The page waits for the recorder's stop event because the last data arrives just before
    // it.
    const base64 = (await page.evaluate(script)) as string;
    // The clip crosses from the page as base64 because evaluate returns serialisable values, not
    // raw bytes; here it becomes binary again.
    fs.writeFileSync(output, Buffer.from(base64, 'base64'));
    console.log(`Wrote ${output}`);
  } finally {
    // Runs after a failed recording too, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

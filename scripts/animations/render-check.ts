/**
 * Renders key frames of every animation document in headless Chromium with
 * lottie-web and checks that each frame draws something and that the frames
 * differ from each other.
 *
 *   npx tsx scripts/animations/render-check.ts [--out DIR]
 *
 * Chromium: $CHROMIUM_PATH, else `chromium` on the PATH. With --out, the
 * frames are also written as PNG files (name-frame.png) for a look by eye.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PNG } from 'pngjs';
import { chromium } from 'playwright-core';

const root = resolve(__dirname, '../..');
const documentsDir = join(root, 'src/animations/documents');

/** Frames worth looking at: the moments the screens show, and some in between. */
const KEY_FRAMES: Record<string, number[]> = {
  arrowRollingDownAnimation: [20, 45, 66, 150],
  celebrationAnimation: [30, 80, 130, 180],
  deleteTrashAnimation: [0, 130, 180, 250, 300],
  error500Animation: [20, 90, 200, 300],
  exchangeAnimation: [0, 45, 90, 135],
  fullGreenWhiteCheckAnimation: [10, 24, 59],
  greenCheckAnimation: [12, 36, 89],
  likeHeartsAnimation: [8, 20, 40],
  passwordSettedAnimation: [50, 80, 140, 200],
  tumbleweedAnimation: [10, 34, 60, 90],
  tumbleweedAndroidAnimation: [10, 34, 60, 90],
  unfollowAnimation: [0, 80, 159],
};

/**
 * CHROMIUM_PATH wins and is not checked here. A failing `which` makes execFileSync throw, which
 * becomes the clearer message below; trim drops the newline it prints.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  }
}

/**
 * inked is a share from 0 to 1. The encoded image is kept for writing to disk, the decoded RGBA
 * bytes for comparing frames.
 */
interface FrameStats {
  inked: number;
  png: Buffer;
  pixels: Buffer;
}

function stats(png: Buffer): FrameStats {
  const image = PNG.sync.read(png);
  let inked = 0;
  for (let k = 0; k < image.data.length; k += 4) {
    // Ink is measured as distance from the page's white background, summed over red, green and
    // blue. The threshold skips faint tints: 8 off in each channel sums to 24 and does not count.
    const d = Math.abs(255 - image.data[k]) + Math.abs(255 - image.data[k + 1]) + Math.abs(255 - image.data[k + 2]);
    if (d > 24) inked++;
  }
  return { inked: inked / (image.width * image.height), png, pixels: image.data };
}

/**
 * Share of pixels that differ visibly between two frames. Both buffers must have the same
 * dimensions, which holds because every shot is of the same fixed-size box.
 */
function difference(a: Buffer, b: Buffer): number {
  let changed = 0;
  for (let k = 0; k < a.length; k += 4) {
    const d = Math.abs(a[k] - b[k]) + Math.abs(a[k + 1] - b[k + 1]) + Math.abs(a[k + 2] - b[k + 2]);
    if (d > 24) changed++;
  }
  return changed / (a.length / 4);
}

/**
 * One page serves all documents in turn. Blank or motionless animations are collected in failures
 * instead of thrown, so a single run reports them all.
 */
async function main(): Promise<void> {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex > 0 ? resolve(process.argv[outIndex + 1]) : undefined;
  if (outDir) mkdirSync(outDir, { recursive: true });

  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const failures: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 320, height: 320 } });
    // The white background is the reference that stats measures ink against, so the two must
    // change together.
    await page.setContent(
      '<html><body style="margin:0;background:#fff"><div id="box" style="width:300px;height:300px"></div></body></html>',
    );
    await page.addScriptTag({
      content: readFileSync(join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'), 'utf8'),
    });
    const files = readdirSync(documentsDir)
      .filter((f) => f.endsWith('.jsonasset'))
      .sort();
    for (const file of files) {
      const name = file.replace(/\.jsonasset$/, '');
      const data = readFileSync(join(documentsDir, file), 'utf8');
      const op = (JSON.parse(data) as { op: number }).op;
      // Documents without an entry get four spread frames: op 90 gives 0, 30, 60 and 89. The last
      // is op - 1 because op is the exclusive end.
      const frames = KEY_FRAMES[name] ?? [0, Math.round(op / 3), Math.round((2 * op) / 3), op - 1];
      // This callback runs in the browser and cannot see Node variables, so the document travels
      // as a string argument.
      await page.evaluate(async (json) => {
        const w = window as unknown as { lottie: any; item?: any };
        // Removes the previous document's animation before its container is emptied.
        w.item?.destroy();
        const box = document.getElementById('box')!;
        box.innerHTML = '';
        const item = w.lottie.loadAnimation({
          container: box,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: JSON.parse(json),
        });
        w.item = item;
        // The event may already have fired, so isLoaded is checked first. The timeout ends the
        // wait if loading never finishes; later calls to done have no effect.
        await new Promise<void>((done) => {
          if (item.isLoaded) done();
          else item.addEventListener('DOMLoaded', () => done());
          setTimeout(done, 5000);
        });
        // Pictures are decoded asynchronously; give them a moment.
        await new Promise((done) => setTimeout(done, 150));
      }, data);
      const shots: FrameStats[] = [];
      for (const frame of frames) {
        // The second argument makes f a frame number instead of a time in milliseconds.
        await page.evaluate((f) => (window as unknown as { item: any }).item.goToAndStop(f, true), frame);
        const png = await page.locator('#box').screenshot();
        const s = stats(png);
        shots.push(s);
        if (outDir) writeFileSync(join(outDir, `${name}-${frame}.png`), new Uint8Array(png));
        // At one device pixel per CSS pixel the box has 90,000 pixels, so fewer than 450 inked
        // ones count as blank.
        if (s.inked < 0.005) failures.push(`${name}: frame ${frame} is blank (${(s.inked * 100).toFixed(2)} % inked)`);
      }
      // Only the largest change between neighbouring key frames counts, so one moving pair is
      // enough and a pause elsewhere is allowed.
      let maxChange = 0;
      for (let k = 1; k < shots.length; k++)
        maxChange = Math.max(maxChange, difference(shots[k - 1].pixels, shots[k].pixels));
      if (maxChange < 0.003) failures.push(`${name}: key frames ${frames.join(', ')} do not change`);
      console.log(
        `${name.padEnd(30)} frames ${frames.join(',').padEnd(20)} inked ${shots.map((s) => (s.inked * 100).toFixed(1)).join('/')} %, largest change ${(maxChange * 100).toFixed(1)} %`,
      );
    }
  } finally {
    // Runs even when a step above throws. The exit for failures comes afterwards, because
    // process.exit inside the try would skip this close.
    await browser.close();
  }
  if (failures.length) {
    console.error(`\n${failures.length} problem(s):\n${failures.join('\n')}`);
    process.exit(1);
  }
  console.log('\nall documents draw and move');
}

// Errors that stop the run end with the same exit code 1 as reported failures.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

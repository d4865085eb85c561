// npm run bench [-- <groups>]: every measurement against its baseline in the same run,
// printed as one table and written to bench/results/ (JSON and Markdown). It reports; it
// gates nothing. Groups: store, web, server (all by default). See bench/README.md.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFigures, buildAll, coldStart, freePort, longLists } from './web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'bench', 'results');
/**
 * With no arguments every group runs. The names only switch the checks in main on, so their order
 * on the command line does not change the order of the runs.
 */
const groups = process.argv.slice(2).length ? process.argv.slice(2) : ['store', 'web', 'server'];
/**
 * Passed to the cold start only. The store bench inherits BENCH_ROUNDS through its environment and
 * has a default of its own, 7.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/**
 * Values that are not numbers are dropped first, so a round that lacks a figure does not distort
 * the rest: [30, null, 10, 20] gives 20 and [10, 20] gives 15. With no number left the result is
 * null.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Null and undefined come back as null instead of throwing on toFixed. Going through Number drops
 * trailing zeros, so 2.50 prints as 2.5.
 */
const round = (value, digits = 1) => (value === null || value === undefined ? null : Number(value.toFixed(digits)));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Filled by row() in the order the measurements run, which is also the order of the printed and
 * written tables.
 */
const rows = [];
const notes = [];
/** One table row; `ratio` is app / baseline, `holds` null where there is no goal to hold. */
function row(measurement, app, baseline, { ratio = null, goal = '—', holds = null, unit = '' } = {}) {
  // Numbers are rounded and get the unit; a string is taken as already formatted and its unit is
  // ignored. The text 'NO' matters beyond display, because main picks the missed goals by it.
  rows.push({
    measurement,
    app: typeof app === 'number' ? `${round(app, 2)}${unit}` : app,
    baseline: typeof baseline === 'number' ? `${round(baseline, 2)}${unit}` : baseline,
    ratio: ratio === null ? '—' : `${round(ratio, 2)}×`,
    goal,
    holds: holds === null ? '—' : holds ? 'yes' : 'NO',
  });
}
/**
 * For figures where less is better. The goal is tested on the unrounded ratio, so 2.004 against a
 * limit of 2 prints as 2× and still counts as missed.
 */
const ratioRow = (measurement, app, baseline, limit, unit) =>
  row(measurement, app, baseline, {
    ratio: app / baseline,
    goal: `≤ ${limit}×`,
    holds: app / baseline <= limit,
    unit,
  });

/**
 * The raw record behind the table: each group adds its own key, and the whole object goes into the
 * JSON file. The load average is read here, before any measurement adds to it.
 */
const figures = { when: new Date().toISOString(), node: process.version, cpus: os.cpus().length, load: os.loadavg() };

/** Runs one bench file under Jest and returns the figures it wrote. */
function jestBench(file, nodeEnv) {
  // The process id keeps two bench runs on one machine from reading each other's results.
  const out = path.join(os.tmpdir(), `velmora-bench-${path.basename(file)}-${process.pid}.json`);
  const env = { ...process.env, BENCH_OUT: out };
  // A null nodeEnv removes the inherited value, so that Jest applies its own default, 'test'. Left
  // at 'production', it would silence the Profiler that the re-render bench counts with.
  if (nodeEnv) env.NODE_ENV = nodeEnv;
  else delete env.NODE_ENV;
  // A non-zero exit throws here, so a failed expectation in a bench file stops the whole run
  // before its results are read. Standard output is discarded; errors still reach the terminal.
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '-c', 'bench/jest.config.js', '--maxWorkers=1', file],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  // This local name hides the module's figures, so the caller has to store the returned object
  // there itself.
  const figures = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(out, { force: true });
  return figures;
}

function storeRows() {
  const store = jestBench('bench/store.bench.ts', 'production');
  figures.store = store;
  ratioRow(
    'feed merge: 200 pages of 20 (refresh, load more, repeats)',
    store.feedMerge.appMs,
    store.feedMerge.bareMs,
    1.5,
    ' ms',
  );
  ratioRow('one like in a feed of 5,000 posts (production mode)', store.oneLike.appUs, store.oneLike.bareUs, 2, ' µs');
  // The Profiler reports only in a development build.
  const renders = jestBench('bench/render.bench.tsx', null);
  figures.rerenders = renders;
  // All three likes must re-render one card each: 1 / 1 / 1 holds, 1 / 2 / 1 does not.
  row(
    `re-renders per like (${renders.mounted} of ${renders.cards} cards mounted, development build)`,
    `${renders.likes.map((like) => like.cardsRerendered).join(' / ')} card(s) (first, middle, last card liked)`,
    '—',
    { goal: 'exactly 1', holds: renders.likes.every((like) => like.cardsRerendered === 1) },
  );
  const s = store.saving;
  // The null check is needed because null <= 1000 is true in JavaScript, and lastWrittenAfterMs is
  // null when no write followed the burst. The longest gap is null only when the burst had no
  // writes, which the first condition already rules out.
  const holds =
    s.writesDuringBurst >= 1 &&
    s.longestGapMs <= 1000 &&
    s.lastWrittenAfterMs !== null &&
    s.lastWrittenAfterMs <= 1000 &&
    s.backgroundWrites === 1;
  row(
    'saving under a burst: 1,000 actions in 1 s over three saved slices',
    `${s.writesDuringBurst} write(s) in the burst, longest gap ${round(s.longestGapMs, 0)} ms, last state written ${round(s.lastWrittenAfterMs, 0)} ms after the last change, ${kb(s.bytesPerWrite)} per write; background: ${s.backgroundWrites} write in ${round(s.backgroundWriteMs, 0)} ms`,
    '—',
    {
      goal: '≥ 1 write per second of activity, last state within 1 s, one write at once on going to the background',
      holds,
    },
  );
}

async function webRows() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  // BENCH_KEEP=1 keeps the exports (and prints where) for a closer look.
  try {
    // The app's exports talk to the stand-in server of the long-list rows, on a port chosen now
    // (nothing answers there during the cold start and Lighthouse runs).
    const apiPort = await freePort();
    // The API address is fixed in the exports when they are built, so the port has to be known
    // before this call, and longLists must later get the same one.
    const dirs = buildAll(root, work, { VELMORA_API_HOST: `http://127.0.0.1:${apiPort}` });
    const bundles = bundleFigures(dirs);
    figures.bundles = bundles;
    const runs = await coldStart(dirs, { rounds: ROUNDS });
    figures.coldStart = runs;
    for (const rate of [1, 4]) {
      const label = rate === 1 ? '' : ` at ${rate}× CPU throttle`;
      // Takes one figure from each round of an app at this throttle rate and returns the median,
      // so a single slow round does not decide the row.
      const pick = (name, key) => median(runs[name][rate].map((run) => run[key]));
      ratioRow(`web cold start: first contentful paint${label}`, pick('app', 'fcp'), pick('blank', 'fcp'), 2, ' ms');
      ratioRow(
        `web cold start: sign-in button visible (blank: its text)${label}`,
        pick('app', 'shownAt'),
        pick('blank', 'shownAt'),
        2,
        ' ms',
      );
      // The leading 0 stands for a round without long tasks, where Math.max of nothing would give
      // -Infinity. Rounds with longest tasks of 0, 120 and 80 ms give 80.
      const longest = (name) => median(runs[name][rate].map((run) => Math.max(0, ...run.longTasks)));
      row(`web cold start: longest task${label}`, longest('app'), longest('blank'), {
        goal: 'no long task over 200 ms',
        holds: longest('app') <= 200,
        unit: ' ms',
      });
    }
    // The files of all rounds are joined into one set, so a font fetched twice in any single round
    // fails the goal and is named once in the notes. The counts shown in the row come from the
    // first round.
    const twice = [...new Set(runs.app[1].flatMap((run) => run.fontsFetchedTwice))];
    row(
      'web cold start: font files fetched (until half a second after the first screen)',
      runs.app[1][0].fonts,
      runs.blank[1][0].fonts,
      {
        goal: 'no font fetched twice',
        holds: twice.length === 0,
      },
    );
    if (twice.length) notes.push(`Fonts fetched twice: ${twice.join(', ')}.`);
    const beforePaint = [...new Set(runs.app[1].flatMap((run) => run.fontsBeforePaint))];
    // Shows one count per round, such as 0 / 0 / 1, because a single early request in one round is
    // enough to miss the goal.
    row(
      'web cold start: font files asked for before the first paint',
      runs.app[1].map((run) => run.fontsBeforePaint.length).join(' / '),
      runs.blank[1].map((run) => run.fontsBeforePaint.length).join(' / '),
      { goal: 'none (every round)', holds: beforePaint.length === 0 },
    );
    if (beforePaint.length) notes.push(`Fonts asked for before the first paint: ${beforePaint.join(', ')}.`);
    // The scripts that had arrived when the sign-in button showed (the blank app: its text),
    // each at its gzip size; the median over the rounds at 1× CPU.
    const beforeShown = (name) =>
      median(
        runs[name][1].map((run) =>
          [...new Set(run.scriptsBeforeShown)].reduce((sum, file) => sum + (bundles.gzipByFile[name][file] ?? 0), 0),
        ),
      );
    figures.scriptsBeforeShown = { app: runs.app[1].map((run) => run.scriptsBeforeShown) };
    ratioRow(
      'JavaScript before the sign-in page draws, gzip',
      beforeShown('app') / 1024,
      beforeShown('blank') / 1024,
      3,
      ' KB',
    );
    lighthouseRow(dirs, work);
    ratioRow('bundle: Hermes bytecode', bundles.app.hermes.raw / 1024, bundles.blank.hermes.raw / 1024, 4, ' KB');
    // Uses row instead of ratioRow because this total is reported without a limit; the limit
    // applies to the start scripts in the next row.
    row(
      'bundle: web JavaScript, all files (chunks read later included)',
      bundles.app.web.raw / 1024,
      bundles.blank.web.raw / 1024,
      {
        ratio: bundles.app.web.raw / bundles.blank.web.raw,
        unit: ' KB',
      },
    );
    ratioRow(
      'bundle: web JavaScript the page loads at start (chunks read later left out)',
      bundles.app.webStart.raw / 1024,
      bundles.blank.webStart.raw / 1024,
      3,
      ' KB',
    );
    row('bundle: Hermes bytecode, gzip', bundles.app.hermes.gzip / 1024, bundles.blank.hermes.gzip / 1024, {
      ratio: bundles.app.hermes.gzip / bundles.blank.hermes.gzip,
      unit: ' KB',
    });
    row('bundle: web JavaScript, gzip', bundles.app.web.gzip / 1024, bundles.blank.web.gzip / 1024, {
      ratio: bundles.app.web.gzip / bundles.blank.web.gzip,
      unit: ' KB',
    });
    ratioRow(
      'bundle: web JavaScript at start, gzip',
      bundles.app.webStart.gzip / 1024,
      bundles.blank.webStart.gzip / 1024,
      3,
      ' KB',
    );
    longListRows(await longLists({ root, work, appWeb: dirs.appWeb, apiPort }));
  } finally {
    // Runs after a failure too, so a broken measurement leaves no exports behind. Any non-empty
    // BENCH_KEEP keeps the folder.
    if (process.env.BENCH_KEEP) console.log(`[bench] exports kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

/** Lighthouse on the sign-in page (mobile preset), the app's export against the blank one. */
function lighthouseRow(dirs, work) {
  // Written inside the work folder, so it is removed together with the exports.
  const out = path.join(work, 'lighthouse.json');
  execFileSync(
    process.execPath,
    [
      path.join(root, 'scripts', 'lighthouse.mjs'),
      '--blank',
      dirs.blankWeb,
      '--app',
      dirs.appWeb,
      '--runs',
      '3',
      '--json',
      out,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const lighthouse = JSON.parse(readFileSync(out, 'utf8'));
  figures.lighthouse = lighthouse;
  const { app, blank } = lighthouse;
  // Only the score decides: 80 against a blank 95 holds, 79 does not, and an app that beats the
  // blank page gives a negative difference and holds. LCP is shown for information.
  row(
    'Lighthouse, sign-in page, mobile, 3 runs: performance score; LCP',
    `${app.score}; LCP ${(app.lcpMs / 1000).toFixed(1)} s`,
    `${blank.score}; LCP ${(blank.lcpMs / 1000).toFixed(1)} s`,
    { goal: 'score within 15 points of the blank app', holds: blank.score - app.score <= 15 },
  );
}

function longListRows({ lists, search }) {
  figures.longLists = { lists, search };
  // The keys must match those of lists, since each one is used to look up its figures; their order
  // is the order of the rows.
  const names = {
    feed: 'feed, 1,000 more posts',
    comments: 'comments of a post with 500',
    transactions: 'transactions, 1,000',
  };
  for (const [list, label] of Object.entries(names)) {
    const { seen, most, longTasks } = lists[list];
    const longest = Math.max(0, ...longTasks);
    // A task of exactly 50 ms is not counted, in line with the goal's wording.
    const over = longTasks.filter((ms) => ms > 50).length;
    // Fewer rows mounted at once than seen in total shows that the list lets rows go while
    // scrolling: 1,000 seen with at most 60 mounted holds, while 1,000 and 1,000 does not.
    row(
      `long list on the web: ${label}, scrolled to the end`,
      `${seen} rows seen, at most ${most} mounted; ${longTasks.length} long task(s), longest ${round(longest, 0)} ms, ${over} over 50 ms`,
      '—',
      { goal: 'bounded rows, no long task over 50 ms', holds: most < seen && over === 0 },
    );
  }
  // Zero requests misses the goal just as two do, so a search that never fires is not taken for a
  // good result.
  row(
    `search field: ${search.characters} characters typed (${search.keyDelayMs} ms between keys)`,
    `${search.requests} search request(s)`,
    '—',
    { goal: 'one request per pause (1)', holds: search.requests === 1 },
  );
}

function serverRows() {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'bench/server.bench.mts'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The result is the last line of the output, so anything logged before it is ignored. Without
  // trim the final newline would leave an empty last element, which JSON.parse rejects.
  const server = JSON.parse(output.trim().split('\n').at(-1));
  figures.server = server;
  // Here a higher ratio is better: 500 requests against 2,000 gives 0.25×. In the latency row
  // below, lower is better.
  row(
    `server: feed page, requests per second (${server.clients} clients, ${server.seconds} s)`,
    server.app.perSecond,
    server.baseline.perSecond,
    {
      ratio: server.app.perSecond / server.baseline.perSecond,
      goal: 'report the ratio',
    },
  );
  row('server: feed page, p99 latency', server.app.p99Ms, server.baseline.p99Ms, {
    ratio: server.app.p99Ms / server.baseline.p99Ms,
    goal: 'report the ratio',
    unit: ' ms',
  });
}

function markdown() {
  const head = ['measurement', 'the app (median)', 'baseline (median)', 'ratio', 'goal', 'holds'];
  // The cells of each row are listed in the order of head, so a new column has to be added in both
  // places.
  const lines = [
    `# Bench ${figures.when}`,
    '',
    `Node ${figures.node}, ${figures.cpus} CPUs, load ${figures.load.map((l) => l.toFixed(1)).join(' ')}.`,
    '',
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${[r.measurement, r.app, r.baseline, r.ratio, r.goal, r.holds].join(' | ')} |`),
  ];
  // Only the web group sets bundles; without it these two tables are left out.
  if (figures.bundles) {
    lines.push('', '## The 15 largest modules of the web JavaScript at start', '', '| module | bytes |', '|---|---|');
    for (const { module, bytes } of figures.bundles.largest) lines.push(`| ${module} | ${kb(bytes)} |`);
    lines.push('', '## The web JavaScript at start by package', '', '| package | bytes |', '|---|---|');
    for (const { module, bytes } of figures.bundles.startPackages) lines.push(`| ${module} | ${kb(bytes)} |`);
  }
  if (notes.length) lines.push('', '## Notes', '', ...notes.map((note) => `- ${note}`));
  return `${lines.join('\n')}\n`;
}

/**
 * Groups run one after another, so they do not compete for the processor. Nothing is written until
 * all have finished, so an error in one loses the figures of those before it.
 */
async function main() {
  if (groups.includes('store')) storeRows();
  if (groups.includes('web')) await webRows();
  if (groups.includes('server')) serverRows();

  // Must come before the JSON and Markdown are built, as both include the notes. Rows without a
  // goal to hold carry a dash and are passed over.
  for (const r of rows.filter((r) => r.holds === 'NO'))
    notes.push(`${r.measurement}: ${r.app} against ${r.baseline} (${r.ratio}), goal ${r.goal}.`);
  // Names are cut to 70 characters on copies, for the terminal only; the files keep them whole.
  console.table(rows.map((r) => ({ ...r, measurement: r.measurement.slice(0, 70) })));
  if (figures.bundles) console.table(figures.bundles.largest.map(({ module, bytes }) => ({ module, size: kb(bytes) })));
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots are replaced because some file systems refuse colons in names: 03:04:05.678Z
  // becomes 03-04-05-678Z.
  const stamp = figures.when.replace(/[:.]/g, '-');
  const json = JSON.stringify({ ...figures, rows, notes }, null, 2);
  writeFileSync(path.join(resultsDir, `bench-${stamp}.json`), json);
  writeFileSync(path.join(resultsDir, `bench-${stamp}.md`), markdown());
  // Overwritten by each completed run, while the stamped pair above stays as history.
  writeFileSync(path.join(resultsDir, 'latest.json'), json);
  writeFileSync(path.join(resultsDir, 'latest.md'), markdown());
  console.log(`[bench] results in ${path.relative(root, resultsDir)}/latest.md`);
}

// Only a thrown error gives exit code 1; a missed goal still ends with 0.
main().catch((error) => {
  console.error('[bench]', error);
  process.exit(1);
});

// The browser and bundle half of the bench: builds the app, a blank Expo app
// showing one Chinese line and, when asked, the app at another commit; then
// times cold starts and page openings in alternating rounds.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE, repo, serveStatic } from '../../e2e/harness.mjs';
import bundleFlags from '../../config/bundleFlags.cjs';
import { finishExport } from '../web/finish-export.cjs';

export const FIRST_CARD = '出发之前，先想清楚你想要什么';
export const BLANK_TEXT = '你好，这是一个只有一行字的应用';
const FIRST_STAR_SIGN = '白羊座：心动就出发的热烈派';
const NOTE_COUNT = 1000;
const NOTE_MARK = '便签#';
/**
 * How long a page is left after its first card before a tap is timed: the
 * work an app defers past its first frame (the menu, say) is done by then, so
 * the tap times the page opening alone.
 */
const SETTLE_MS = 2000;

const probe = fs.readFileSync(path.join(repo, 'tools/bench/pageProbe.js'), 'utf8');

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', ...bundleFlags };

/** One export; `--clear` so that no cache keeps the settings of an earlier build. */
function expoExport(cwd: string, platform: 'web' | 'android', outDir: string, env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...expoEnv, ...env } },
  );
}

/** The app's services point nowhere: the measured pages call none. */
const appEnv = {
  ORVELANE_DOCUMENT_BASE_URL: 'http://127.0.0.1:9/',
  ORVELANE_APP_LIST_BASE_URL: 'http://127.0.0.1:9/applist/',
  ORVELANE_ISSUE_API_BASE_URL: 'http://127.0.0.1:9/api',
};

function blankApp(work: string): string {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `registerRootComponent(() => <Text>${BLANK_TEXT}</Text>);`,
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The files of another commit beside the work tree, sharing its installed packages. */
function checkout(work: string, ref: string): { dir: string; remove: () => void } {
  const dir = path.join(work, 'against');
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: repo,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The generated asset index is not committed; a commit that has one writes it as its scripts do.
  const indexer = path.join(dir, 'tools/content/asset-index.cjs');
  if (fs.existsSync(indexer)) execFileSync('node', [indexer], { cwd: dir, stdio: 'ignore' });
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

function fileIn(dir: string, suffix: string): string {
  const file = fs.readdirSync(dir).find((name) => name.endsWith(suffix));
  if (!file) throw new Error(`No ${suffix} file in ${dir}`);
  return path.join(dir, file);
}

export interface Builds {
  readonly app: string;
  readonly blank: string;
  readonly against?: string;
  readonly appHermes: number;
  readonly blankHermes: number;
}

/** Builds the browser exports and measures the Hermes bundles of the Android exports. */
export function build(work: string, againstRef: string | undefined): Builds {
  const blank = blankApp(work);
  const hermes = (cwd: string, name: string, env = {}) => {
    const out = path.join(work, `${name}-android`);
    expoExport(cwd, 'android', out, env);
    return fs.statSync(fileIn(path.join(out, '_expo/static/js/android'), '.hbc')).size / 1024;
  };
  const builds = {
    app: path.join(work, 'app-web'),
    blank: path.join(work, 'blank-web'),
    appHermes: hermes(repo, 'app', appEnv),
    blankHermes: hermes(blank, 'blank'),
  };
  expoExport(repo, 'web', builds.app, appEnv);
  finishExport(builds.app);
  expoExport(blank, 'web', builds.blank);
  if (!againstRef) return builds;
  const other = checkout(work, againstRef);
  try {
    const against = path.join(work, 'against-web');
    expoExport(other.dir, 'web', against, appEnv);
    // Each commit's export is finished as its own scripts finish it.
    const finisher = ['tools/web/finish-export.cjs', 'tools/web/split-start-script.cjs']
      .map((file) => path.join(other.dir, file))
      .find((file) => fs.existsSync(file));
    if (finisher) execFileSync('node', [finisher, against], { cwd: other.dir, stdio: 'ignore' });
    return { ...builds, against };
  } finally {
    other.remove();
  }
}

/** The scripts the export's page loads before anything runs (its `<script src>` tags). */
export function startScripts(dist: string): string[] {
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) =>
    path.join(dist, match[1]!),
  );
}

/** The export's other scripts: chunks fetched once the app runs. */
export function laterScripts(dist: string): string[] {
  const dir = path.join(dist, '_expo/static/js/web');
  const start = new Set(startScripts(dist));
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .filter((file) => !start.has(file));
}

/** The gzip size of the files, each compressed on its own as a server sends them. */
export const gzipKiB = (files: string[]) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0) /
  1024;

interface Mark {
  insertedAt: number;
  modules: number;
  frameAt?: number;
  paintedAt?: number;
}

/** The watched text's paint: Element Timing where the browser gave it, else the next frame. */
async function markOf(page: Page, name: string): Promise<{ at: number; modules: number }> {
  const handle = await page.waitForFunction(
    (key) => {
      const mark = (window as unknown as { __bench: { marks: Record<string, Mark> } }).__bench
        .marks[key];
      return mark && (mark.paintedAt ?? mark.frameAt) !== undefined ? mark : undefined;
    },
    name,
    { timeout: 60_000 },
  );
  // Element Timing comes a moment after the frame: give it that moment.
  let mark = (await handle.jsonValue()) as Mark;
  if (mark.paintedAt === undefined) {
    await page.waitForTimeout(50);
    mark = (await page.evaluate(
      (key) =>
        (window as unknown as { __bench: { marks: Record<string, Mark> } }).__bench.marks[key],
      name,
    )) as Mark;
  }
  paintSources.add(mark.paintedAt === undefined ? 'next frame' : 'Element Timing');
  return { at: mark.paintedAt ?? mark.frameAt!, modules: mark.modules };
}

export const paintSources = new Set<string>();

/** A tap at the middle of the text's box (or of the labelled control), timed from the press. */
async function timedTap(page: Page, target: string, byLabel: boolean, shows: string) {
  const locator = byLabel
    ? page.getByLabel(target, { exact: true }).first()
    : page.getByText(target, { exact: true }).first();
  const box = (await locator.boundingBox())!;
  await page.evaluate(
    ([text]) => {
      const bench = (window as unknown as { __bench: { watch: (n: string, t: string) => void } })
        .__bench;
      bench.watch('opened', text!);
      addEventListener(
        'pointerdown',
        () => ((window as unknown as { pressedAt: number }).pressedAt = performance.now()),
        { capture: true, once: true },
      );
    },
    [shows],
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { at } = await markOf(page, 'opened');
  return at - (await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt));
}

async function openContext(browser: Browser, watch: string, stored: Record<string, string> = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  await context.addInitScript(
    `${probe}\n;__bench.watch('first', ${JSON.stringify(watch)});\n` +
      Object.entries(stored)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
        )
        .join('\n'),
  );
  return context;
}

export interface Round {
  start: number;
  modules: number;
  reader: number;
  starSigns: number;
  notes: number;
}

const storedNotes = JSON.stringify(
  Array.from({ length: NOTE_COUNT }, (_, i) => ({
    title: `${NOTE_MARK}${String(i).padStart(4, '0')}`,
    content: `第${i}条笔记的内容，\n有两行。`.repeat(4),
  })),
);

/** One cold start of the app, then the reader and the star-sign page; then the notes list. */
async function appRound(browser: Browser, url: string): Promise<Round> {
  const context = await openContext(browser, FIRST_CARD);
  const page = await context.newPage();
  await page.goto(url);
  const first = await markOf(page, 'first');
  await page.waitForTimeout(SETTLE_MS);
  const reader = await timedTap(page, FIRST_CARD, false, '教程');
  await page.getByLabel('返回').filter({ visible: true }).click();
  await page.getByLabel('打开导航菜单').waitFor();
  await page.waitForTimeout(400);
  await page.getByLabel('打开导航菜单').click();
  await page.getByText('星座情感', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  const starSigns = await timedTap(page, '星座情感', false, FIRST_STAR_SIGN);
  await context.close();

  const notesContext = await openContext(browser, FIRST_CARD, { key_note_list: storedNotes });
  const notesPage = await notesContext.newPage();
  await notesPage.goto(url);
  await markOf(notesPage, 'first');
  await notesPage.waitForTimeout(SETTLE_MS);
  await notesPage.getByRole('tab', { name: '我的' }).click();
  await notesPage.getByTestId('mine-page').getByText('Orvelane', { exact: true }).last().waitFor();
  await notesPage.waitForTimeout(300);
  const box = (await notesPage
    .getByTestId('mine-page')
    .getByText('Orvelane', { exact: true })
    .last()
    .boundingBox())!;
  await notesPage.evaluate((mark) => {
    (window as unknown as { __bench: { watch: (n: string, t: string) => void } }).__bench.watch(
      'opened',
      mark,
    );
    addEventListener(
      'pointerdown',
      () => ((window as unknown as { pressedAt: number }).pressedAt = performance.now()),
      { capture: true, once: true },
    );
  }, NOTE_MARK);
  await notesPage.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const opened = await markOf(notesPage, 'opened');
  const notes =
    opened.at -
    (await notesPage.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt));
  await notesContext.close();
  return { start: first.at, modules: first.modules, reader, starSigns, notes };
}

async function blankRound(browser: Browser, url: string) {
  const context = await openContext(browser, BLANK_TEXT);
  const page = await context.newPage();
  await page.goto(url);
  const first = await markOf(page, 'first');
  await context.close();
  return { start: first.at, modules: first.modules };
}

export interface Rounds {
  app: Round[];
  against: Round[];
  blank: { start: number; modules: number }[];
}

/** Alternating rounds: the order within a round turns each time, so no build always goes first. */
export async function timeRounds(builds: Builds, runs: number): Promise<Rounds> {
  const app = await serveStatic(builds.app);
  const blank = await serveStatic(builds.blank);
  const against = builds.against ? await serveStatic(builds.against) : undefined;
  const browser = await launchBrowser();
  const rounds: Rounds = { app: [], against: [], blank: [] };
  try {
    await blankRound(browser, blank.url); // warm the browser itself, not the page
    for (let run = 0; run < runs; run++) {
      const steps = [
        async () => rounds.app.push(await appRound(browser, app.url)),
        async () => rounds.blank.push(await blankRound(browser, blank.url)),
        ...(against ? [async () => rounds.against.push(await appRound(browser, against.url))] : []),
      ];
      if (run % 2) steps.reverse();
      for (const step of steps) await step();
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await against?.close();
  }
  return rounds;
}

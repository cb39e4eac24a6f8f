// Screenshots of the first screen, the opened menu, its colour sheet and the
// mine tab of two browser exports, on the same phone viewport once fonts and
// pictures have loaded, and how many pixels differ. `node tools/bench/first-frame.mjs BEFORE_DIST AFTER_DIST OUT_DIR`
// (exports made as `npm run export:web` makes them: `npx expo export --platform web
// --output-dir DIR`, then `node tools/web/finish-export.cjs DIR`).
import path from 'node:path';

import sharp from 'sharp';

import { launchBrowser, PHONE, serveStatic } from '../../e2e/harness.mjs';

const FIRST_CARD = '出发之前，先想清楚你想要什么';
const [beforeDist, afterDist, out] = process.argv.slice(2);
if (!out) throw new Error('usage: first-frame.mjs BEFORE_DIST AFTER_DIST OUT_DIR');

async function shoot(browser, dist, name) {
  const server = await serveStatic(dist);
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.getByText(FIRST_CARD, { exact: true }).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(out, `${name}-home.png`) });
  await page.getByLabel('打开导航菜单').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(out, `${name}-drawer.png`) });
  await page.getByText('主题风格', { exact: true }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(out, `${name}-colour-sheet.png`) });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(600);
  await page.getByRole('tab').last().click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(out, `${name}-mine.png`) });
  await context.close();
  await server.close();
  if (errors.length) throw new Error(`${dist}: ${errors.join('; ')}`);
}

async function differingPixels(a, b) {
  const [first, second] = await Promise.all(
    [a, b].map((file) => sharp(file).raw().toBuffer({ resolveWithObject: true })),
  );
  const { channels, width, height } = first.info;
  let count = 0;
  for (let pixel = 0; pixel < width * height; pixel++) {
    for (let c = 0; c < channels; c++) {
      if (first.data[pixel * channels + c] !== second.data[pixel * channels + c]) {
        count++;
        break;
      }
    }
  }
  return { count, of: width * height };
}

const browser = await launchBrowser();
try {
  await shoot(browser, beforeDist, 'before');
  await shoot(browser, afterDist, 'after');
} finally {
  await browser.close();
}
for (const screen of ['home', 'drawer', 'colour-sheet', 'mine']) {
  const { count, of } = await differingPixels(
    path.join(out, `before-${screen}.png`),
    path.join(out, `after-${screen}.png`),
  );
  console.log(`${screen}: ${count} of ${of} pixels differ`);
}

// The first start: the first tab, the tabs, and the script the browser's language asks for. Part of
// `npm run test:e2e`; runs alone too, on a stack of its own (`node --test e2e/start.e2e.mjs`).
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  FIRST_ARTICLE,
  firstTabReads,
  fontsOf,
  pageLanguage,
  scenario,
  scrollToEnd,
  tab,
  text,
  topBarColour,
} from './helpers.mjs';

describe('first start and the tabs', () => {
  scenario('shows the first tab in the first colour, titled for the app', {}, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    assert.equal(await page.title(), 'Orvelane');
    assert.equal(await topBarColour(page), 'rgb(226, 78, 111)');
    assert.equal(await page.getByRole('heading').first().innerText(), '恋爱');
    assert.equal(await tab(page, '恋爱').getAttribute('aria-selected'), 'true');
    // Asked for once, by the page while it was parsed; the app took that response.
    assert.deepEqual(await firstTabReads(page), ['fetch zh_hans']);
  });

  scenario(
    'loads the pictures of the rows on screen, and the others as the list comes near them',
    {},
    async (page) => {
      await text(page, FIRST_ARTICLE).waitFor();
      /** The first tab's rows whose thumbnail the page has asked for, by their number. */
      const asked = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => /\/thumbs\/taba_(\d+)\./.exec(entry.name)?.[1])
            .filter((row) => row !== undefined)
            .map(Number)
            .sort((a, b) => a - b),
        );
      const onScreen = await page.evaluate(
        () =>
          [...document.querySelectorAll('[role="button"]')].filter((node) => {
            const box = node.getBoundingClientRect();
            return box.height > 60 && box.top < window.innerHeight && box.bottom > 0;
          }).length,
      );
      await page.waitForTimeout(1000);
      const atStart = await asked();
      assert.ok(onScreen >= 5, `${onScreen} rows on screen`);
      // Every row on screen has its picture; the rows far below have not been asked for theirs.
      assert.deepEqual(
        atStart.slice(0, onScreen),
        Array.from({ length: onScreen }, (_, i) => i + 1),
      );
      assert.ok(atStart.length < 21 && !atStart.includes(21), `asked for ${atStart}`);
      await scrollToEnd(page);
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/thumbs\/taba_21\./.test(entry.name)),
      );
    },
  );

  describe("the later pages' code", () => {
    /** When the page asked for the chunk of lazy code, in ms since its start; undefined if not yet. */
    const chunkAskedAt = (page) =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .find((entry) => /\/lazyModules-[^/]*\.js$/.test(entry.name))?.startTime,
      );

    scenario(
      'is fetched only after the first seconds, then the menu is ready',
      {},
      async (page) => {
        await text(page, FIRST_ARTICLE).waitFor();
        await page.waitForTimeout(2000);
        assert.equal(await chunkAskedAt(page), undefined, 'not asked for in the first seconds');
        assert.equal(await page.getByText('星座情感', { exact: true }).count(), 0, 'no menu yet');
        await page.waitForFunction(() =>
          performance.getEntriesByType('resource').some((entry) => /lazyModules/.test(entry.name)),
        );
        assert.ok(
          (await chunkAskedAt(page)) >= 3000,
          `asked for at ${await chunkAskedAt(page)} ms`,
        );
        // The menu is made unasked once its code has come, so that a swipe pulls out a full one.
        await page.getByText('星座情感', { exact: true }).waitFor({ state: 'attached' });
      },
    );

    scenario('comes at once for a page opened in the first seconds', {}, async (page) => {
      await text(page, FIRST_ARTICLE).click();
      await text(page, '教程').waitFor();
      assert.ok((await chunkAskedAt(page)) < 3000, `asked for at ${await chunkAskedAt(page)} ms`);
    });
  });

  scenario('switches between the tabs', {}, async (page) => {
    await tab(page, '搭讪').click();
    await text(page, '迈出第一步：和陌生人说话不再发怵').waitFor();
    await tab(page, '约会').click();
    await text(page, '邀请第一次约会，说得简单一点就好').waitFor();
    await tab(page, '我的').click();
    await text(page, '隐私政策').waitFor();
    await tab(page, '恋爱').click();
    await text(page, FIRST_ARTICLE).waitFor();
  });

  scenario("draws the icons from the app's own icon font, declared once", {}, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    // The first icons asked for the font, and the page has it.
    const iconFaces = await page.waitForFunction(() => {
      const faces = [...document.fonts].filter((face) => face.family === 'AppIcons');
      return faces.every((face) => face.status === 'loaded') && faces.length;
    });
    assert.equal(await iconFaces.jsonValue(), 1, 'one font face for the icons');
    // Drawn with the font's own glyphs (its file names itself Material Icons), not a fallback.
    assert.deepEqual(await fontsOf(page, '[aria-label="打开导航菜单"] [dir]'), ['Material Icons']);
  });
});

describe('languages', () => {
  scenario(
    'shows traditional texts and articles for a Taiwan browser',
    { locale: 'zh-TW' },
    async (page) => {
      await text(page, '出發之前，先想清楚你想要什麼').waitFor();
      assert.equal(await page.getByRole('heading').first().innerText(), '戀愛');
      await tab(page, '搭訕').click();
      await text(page, '邁出第一步：和陌生人說話不再怯場').waitFor();
      assert.equal(await pageLanguage(page), 'zh-Hant');
      assert.deepEqual(await firstTabReads(page), ['fetch zh_hant']);
    },
  );

  scenario('shows simplified texts for an English browser', { locale: 'en-US' }, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    assert.ok(await page.getByLabel('Open navigation menu').isVisible());
    assert.equal(await pageLanguage(page), 'zh-Hans');
  });
});

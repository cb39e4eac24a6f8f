// The app as a person uses it, in a real browser. `npm run test:e2e`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { controlFaults } from './accessibility.mjs';
import { openApp, PHONE, repo, startStack } from './harness.mjs';

// Shared articles carry the app's store page; this build names one.
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvelane.app';
process.env.ORVELANE_STORE_URL = STORE_URL;

const FIRST_ARTICLE = '出发之前，先想清楚你想要什么';
const SECOND_ARTICLE = '自信，但不自负';
const SHOTS = path.join(repo, 'docs/screenshots');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.stop();
});

const topBarColour = (page) =>
  page
    .getByTestId('top-bar')
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
const text = (page, value) => page.getByText(value, { exact: true }).first();
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
const tab = (page, label) => page.getByRole('tab', { name: label });
/** The back control of the page on top (the pages below keep theirs, hidden). */
const back = (page) => page.getByLabel('返回').filter({ visible: true }).click();
/** The reader's body text: its longest run of text (headings and steps split it up). */
const bodyFontSize = (page) =>
  page.evaluate(() => {
    const [body] = [...document.querySelectorAll('div[dir="auto"]')]
      .filter((node) => node.childElementCount === 0 && node.textContent.length > 100)
      .sort((a, b) => b.textContent.length - a.textContent.length);
    return body && getComputedStyle(body).fontSize;
  });

/** Starts the app anew at its home address (a reload reopens the page on top, which has an address of its own). */
const restart = (page) => page.goto(stack.appUrl);
/** Opens the notes list from the mine tab. */
const openNotes = async (page) => {
  await tab(page, '我的').click();
  await page.getByTestId('mine-page').getByText('Orvelane', { exact: true }).last().click();
  await page.getByLabel('添加').waitFor();
};
/** Writes a new note from the notes list and presses save. */
const write = async (page, title, content) => {
  await page.getByLabel('添加').click();
  await page.getByLabel('标题').fill(title);
  await page.getByLabel('在此输入内容').fill(content);
  await page.getByLabel('保存').click();
};

const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/** Each fetch of the first tab's article file: who asked for it, and in which script. */
const firstTabReads = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/taba\.[0-9a-f]+\.articles$/.test(entry.name))
      .map((entry) => `${entry.initiatorType} ${entry.name.split('/').at(-2)}`),
  );

const DRAWER_WIDTH = 304;
/** Where the menu's left edge is: 0 when it is out, minus its width when it is put away. */
const menuLeft = (page) =>
  page
    .getByTestId('drawer')
    .evaluate(
      (menu, width) =>
        getComputedStyle(menu).display === 'none'
          ? -width
          : Math.round(menu.getBoundingClientRect().left),
      DRAWER_WIDTH,
    );

/** One finger drawn sideways across the middle of the screen, then lifted. */
async function swipe(page, fromX, toX, y = 400) {
  const touch = await page.context().newCDPSession(page);
  const at = (x) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits for the menu to come to rest, then tells where it is. */
async function restingMenuLeft(page) {
  let last = await menuLeft(page);
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(100);
    const now = await menuLeft(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

async function scenario(name, options, steps) {
  test(name, async () => {
    const { context, page, errors } = await openApp(stack, options);
    try {
      await steps(page);
      assert.deepEqual(errors, [], 'no errors in the page');
    } finally {
      await context.close();
    }
  });
}

describe('first start and the tabs', () => {
  scenario('shows the first tab in the first colour, titled for the app', {}, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    assert.equal(await page.title(), 'Orvelane');
    assert.equal(await topBarColour(page), 'rgb(226, 78, 111)');
    assert.equal(await page.getByRole('heading').first().innerText(), '恋爱');
    assert.equal(await tab(page, '恋爱').getAttribute('aria-selected'), 'true');
    // Asked for once, by the page while it was parsed; the app took that response.
    assert.deepEqual(await firstTabReads(page), ['link zh_hans']);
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
});

describe('reading', () => {
  scenario('opens an article and goes back', {}, async (page) => {
    await text(page, FIRST_ARTICLE).click();
    await text(page, '教程').waitFor();
    assert.equal(await bodyFontSize(page), '16px');
    await back(page);
    await tab(page, '恋爱').waitFor();
  });

  scenario('keeps the font size across a reload and for the next article', {}, async (page) => {
    await text(page, FIRST_ARTICLE).click();
    await page.getByLabel('调整字体').click();
    await text(page, '16.0').waitFor();
    await page.getByLabel('增大字号').click();
    await page.getByLabel('增大字号').click();
    await text(page, '18.0').waitFor();
    await page.getByLabel('关闭', { exact: true }).click();
    assert.equal(await bodyFontSize(page), '18px');
    assert.equal(await stored(page, 'fontsize'), '18');
    await restart(page);
    await text(page, SECOND_ARTICLE).click();
    await text(page, '教程').waitFor();
    assert.equal(await bodyFontSize(page), '18px');
  });
});

describe('the font size at the top of its range', () => {
  /** Where a control is, and whether a tap at its middle reaches it. */
  const reachable = (locator) =>
    locator.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return {
        inside:
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
        hit: hit !== null && (hit === node || node.contains(hit)),
        x,
        y,
      };
    });

  scenario(
    'reads a stored 100000 as 40 and keeps the dialog usable on the phone screen',
    { stored: { fontsize: '100000' } },
    async (page) => {
      await text(page, FIRST_ARTICLE).click();
      await text(page, '教程').waitFor();
      assert.equal(await bodyFontSize(page), '40px');
      await page.getByLabel('调整字体').click();
      await text(page, '40.0').waitFor();
      const controls = {
        close: page.getByLabel('关闭', { exact: true }),
        larger: page.getByLabel(/^增大字[号號]$/),
        smaller: page.getByLabel(/^减小字号$|^減小字號$/),
      };
      const where = {};
      for (const [name, control] of Object.entries(controls)) {
        where[name] = await reachable(control);
        assert.deepEqual([where[name].inside, where[name].hit], [true, true], name);
      }
      // For a look at the dialog at this size.
      await page.screenshot({ path: path.join(os.tmpdir(), 'orvelane-font-dialog-40.png') });
      // The increase button stops at the top; the decrease button, tapped where it is, steps down.
      await page.mouse.click(where.larger.x, where.larger.y);
      await text(page, '40.0').waitFor();
      await page.mouse.click(where.smaller.x, where.smaller.y);
      await text(page, '39.0').waitFor();
      await page.mouse.click(where.close.x, where.close.y);
      await text(page, '示例文字').waitFor({ state: 'detached' });
      assert.equal(await bodyFontSize(page), '39px');
      assert.equal(await stored(page, 'fontsize'), '39');
    },
  );
});

describe('the menu by touch', () => {
  scenario(
    'opens with a swipe from the left edge and closes with a swipe back',
    { touch: true },
    async (page) => {
      await text(page, FIRST_ARTICLE).waitFor();
      assert.equal(await restingMenuLeft(page), -DRAWER_WIDTH);
      await swipe(page, 4, 300);
      assert.equal(await restingMenuLeft(page), 0);
      assert.equal(page.url(), stack.appUrl, 'the browser did not take the swipe as "back"');
      await swipe(page, 300, 20);
      assert.equal(await restingMenuLeft(page), -DRAWER_WIDTH);
      await text(page, FIRST_ARTICLE).waitFor();
    },
  );
});

describe('the left edge', () => {
  /** The middle of what a locator finds, as a point on the screen. */
  const middle = async (locator) => {
    const box = await locator.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  for (const touch of [false, true]) {
    const by = touch ? 'touch' : 'pointer';
    const tap = (page, x, y) => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));

    scenario(
      `takes a ${by} tap near the edge as a tap on what lies there`,
      { touch },
      async (page) => {
        const card = text(page, FIRST_ARTICLE);
        await card.waitFor();
        const menuButton = await middle(page.getByLabel('打开导航菜单'));
        await tap(page, 10, menuButton.y);
        assert.equal(await restingMenuLeft(page), 0, 'the menu button at x 10 opens the menu');
        await page.keyboard.press('Escape');
        assert.equal(await restingMenuLeft(page), -DRAWER_WIDTH);

        await tap(page, 12, (await middle(card)).y);
        await text(page, '教程').waitFor();
        await back(page);

        await tab(page, '约会').click();
        await tap(page, 12, (await middle(tab(page, '恋爱'))).y);
        assert.equal(await tab(page, '恋爱').getAttribute('aria-selected'), 'true');
        await card.waitFor();
      },
    );
  }

  scenario('casts no shadow from the closed menu', {}, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    await page.waitForTimeout(300);
    // One row of the top bar, above the menu glyph, from the edge to x 30.
    const shot = await page.screenshot({
      clip: { x: 0, y: 8, width: 30, height: 1 },
      scale: 'css',
    });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const pixel = (x) => [...data.subarray(x * info.channels, x * info.channels + 3)].join(',');
    assert.equal(pixel(0), pixel(24));
    assert.equal(pixel(0), '226,78,111');
  });
});

describe('the keyboard', () => {
  const focusedIn = (page, testId) =>
    page.evaluate(
      (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
      testId,
    );
  const focusedName = (page) =>
    page.evaluate(() => {
      const node = document.activeElement;
      return node?.getAttribute('aria-label') || node?.textContent || node?.tagName;
    });

  scenario(
    'keeps Tab out of the closed menu and inside the open one; Escape closes it',
    {},
    async (page) => {
      await text(page, FIRST_ARTICLE).waitFor();
      for (let press = 0; press < 30; press++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await focusedIn(page, 'drawer'),
          false,
          `Tab ${press + 1} stays out of the menu`,
        );
        assert.notEqual(await focusedName(page), '关闭导航菜单');
      }
      assert.equal(await page.getByRole('menuitem', { name: '主题风格' }).count(), 0);

      await page.getByLabel('打开导航菜单').click();
      assert.equal(await restingMenuLeft(page), 0);
      const reached = new Set();
      for (let press = 0; press < 20; press++) {
        await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab');
        const name = await focusedName(page);
        assert.ok(
          (await focusedIn(page, 'drawer')) || name === '关闭导航菜单',
          `Tab ${press + 1} stays in the open menu, not on ${name}`,
        );
        reached.add(name);
      }
      for (const entry of ['Orvelane', '恋爱教程', '星座情感', '主题风格', '明暗模式'])
        assert.ok(
          [...reached].some((name) => name.includes(entry)),
          `Tab reaches ${entry}`,
        );

      await page.keyboard.press('Escape');
      assert.equal(await restingMenuLeft(page), -DRAWER_WIDTH);
      assert.equal(page.url(), stack.appUrl);
    },
  );

  scenario('closes the sheets and dialogs with Escape', {}, async (page) => {
    for (const sheet of ['主题风格', '明暗模式']) {
      await page.getByLabel('打开导航菜单').click();
      await text(page, sheet).click();
      await page.getByRole('radiogroup').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('radiogroup').waitFor({ state: 'detached' });
    }
    await text(page, FIRST_ARTICLE).click();
    await page.getByLabel('调整字体').click();
    await page.getByLabel('增大字号').click();
    await page.keyboard.press('Escape');
    await text(page, '示例文字').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'fontsize'), '17');
    await back(page);

    await tab(page, '我的').click();
    await text(page, '建议反馈').click();
    await page.getByLabel('提出您的建议与反馈').fill('好');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await text(page, '提交反馈?').waitFor();
    await page.keyboard.press('Escape');
    await text(page, '提交反馈?').waitFor({ state: 'detached' });
    assert.equal(stack.filedIssues().filter((issue) => issue.body === '好').length, 0);
  });
});

describe('every page', () => {
  scenario('names every control, gives it a role and room for a finger', {}, async (page) => {
    const found = [];
    const check = async (where) => {
      await page.waitForTimeout(350); // let sheets and pages finish sliding in
      const { controls, faults } = await controlFaults(page);
      assert.ok(controls > 0, `${where} has controls`);
      found.push(...faults.map((fault) => `${where}: ${fault}`));
    };
    const openMenu = () => page.getByLabel('打开导航菜单').click();

    await text(page, FIRST_ARTICLE).waitFor();
    await check('恋爱');
    for (const label of ['搭讪', '约会', '我的']) {
      await tab(page, label).click();
      await check(label);
    }
    await tab(page, '恋爱').click();
    await openMenu();
    await check('the menu');
    for (const sheet of ['主题风格', '明暗模式']) {
      await text(page, sheet).click();
      await check(sheet);
      await page.getByText('关闭', { exact: true }).click();
      await openMenu();
    }
    await text(page, '星座情感').click();
    await text(page, '白羊座：心动就出发的热烈派').waitFor();
    await check('星座情感');
    await back(page);
    await openMenu();
    await page.getByLabel('Orvelane', { exact: true }).first().click();
    await text(page, '当前版本：V 1.3.0').waitFor();
    await check('about');
    await back(page);

    await text(page, FIRST_ARTICLE).click();
    await text(page, '教程').waitFor();
    await check('the reader');
    await page.getByLabel('调整字体').click();
    await check('the font dialog');
    await page.keyboard.press('Escape');
    await back(page);

    await tab(page, '我的').click();
    await page.getByTestId('mine-page').getByText('Orvelane', { exact: true }).last().click();
    await page.getByLabel('添加').waitFor();
    await check('the notes');
    await page.getByLabel('添加').click();
    await check('the note editor');
    await back(page);
    await back(page);

    await text(page, '建议反馈').click();
    await check('feedback');
    await page.getByLabel('提出您的建议与反馈').fill('好');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await text(page, '提交反馈?').waitFor();
    await check('the feedback prompt');
    await page.keyboard.press('Escape');
    await back(page);

    for (const entry of ['更多作品', '更新日志', '用户协议', '隐私政策']) {
      await text(page, entry).click();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await check(entry);
      await back(page);
    }
    assert.deepEqual(found, []);
  });
});

describe('appearance', () => {
  scenario(
    'changes colour and mode from the drawer, with the dark-mode colour rule',
    {},
    async (page) => {
      await page.getByLabel('打开导航菜单').click();
      await text(page, '主题风格').click();
      await page.getByRole('radio', { name: '紫色' }).click();
      assert.equal(await topBarColour(page), 'rgb(156, 39, 176)');

      await page.getByLabel('打开导航菜单').click();
      await text(page, '明暗模式').click();
      await page.getByRole('radio', { name: '暗色模式' }).click();
      assert.equal(await topBarColour(page), 'rgb(33, 33, 33)');

      // A colour chosen in dark mode turns the app light now, and dark again after a restart.
      await page.getByLabel('打开导航菜单').click();
      await text(page, '主题风格').click();
      await page.getByRole('radio', { name: '绿色' }).click();
      assert.equal(await topBarColour(page), 'rgb(76, 175, 80)');
      assert.equal(await stored(page, 'theme_mode_index'), '2');
      await page.reload();
      await tab(page, '恋爱').waitFor();
      assert.equal(await topBarColour(page), 'rgb(33, 33, 33)');
      assert.equal(await stored(page, 'theme_index'), '2');
    },
  );
});

describe('languages', () => {
  scenario(
    'shows traditional texts and articles for a Taiwan browser',
    { locale: 'zh-TW' },
    async (page) => {
      await text(page, '出發之前，先想清楚你想要什麼').waitFor();
      assert.equal(await page.getByRole('heading').first().innerText(), '戀愛');
      await tab(page, '搭訕').click();
      await text(page, '邁出第一步：和陌生人說話不再發怵').waitFor();
      assert.equal(await pageLanguage(page), 'zh-Hant');
      assert.deepEqual(await firstTabReads(page), ['link zh_hant']);
    },
  );

  scenario('shows simplified texts for an English browser', { locale: 'en-US' }, async (page) => {
    await text(page, FIRST_ARTICLE).waitFor();
    assert.ok(await page.getByLabel('Open navigation menu').isVisible());
    assert.equal(await pageLanguage(page), 'zh-Hans');
  });
});

describe('the mine tab and its documents', () => {
  const documents = [
    ['更多作品', 'applist/hans.html'],
    ['更新日志', 'hans'],
    ['用户协议', 'agreement/index.html'],
    ['隐私政策', 'policy/index.html'],
  ];
  for (const [entry, address] of documents) {
    scenario(`opens ${entry}`, {}, async (page) => {
      await tab(page, '我的').click();
      await text(page, entry).click();
      const frame = page.locator('iframe');
      await frame.waitFor();
      assert.match(await frame.getAttribute('src'), new RegExp(address.replace('.', '\\.')));
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const heading = await frame.contentFrame().locator('h1').first().innerText();
      assert.ok(heading.length > 0);
      await back(page);
      await text(page, '隐私政策').waitFor();
    });
  }

  const OUTPUT = path.join(repo, 'e2e/output');
  /** The hosted document's heading and language as the reader sees them. */
  const documentShown = (frame) =>
    frame.evaluate(() => ({
      heading: [...document.querySelectorAll('h1')].find((h1) => h1.checkVisibility()).innerText,
      language: document.documentElement.lang,
      title: document.title,
    }));

  scenario(
    'shows the hosted documents in traditional on a traditional device',
    { locale: 'zh-TW' },
    async (page) => {
      fs.mkdirSync(OUTPUT, { recursive: true });
      for (const [entry, heading] of [
        ['用戶協議', 'Orvelane 用戶協議'],
        ['隱私政策', 'Orvelane 隱私政策'],
      ]) {
        await tab(page, '我的').click();
        await text(page, entry).click();
        const frame = page.locator('iframe');
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        assert.match(await frame.getAttribute('src'), /\/index\.html\?script=hant$/);
        await frame.contentFrame().getByRole('heading', { name: heading }).waitFor();
        const shown = await documentShown(frame.contentFrame().locator('html'));
        assert.deepEqual(shown, { heading, language: 'zh-Hant', title: `${entry} - Orvelane` });
        await page.screenshot({ path: path.join(OUTPUT, `document-${entry}-hant.png`) });
        await back(page);
      }
    },
  );

  describe('a hosted document opened without the app', () => {
    const cases = [
      ['zh-TW', 'policy', 'Orvelane 隱私政策', 'zh-Hant'],
      ['zh-HK', 'agreement', 'Orvelane 用戶協議', 'zh-Hant'],
      ['zh-CN', 'policy', 'Orvelane 隐私政策', 'zh-Hans'],
      ['en-US', 'agreement', 'Orvelane 用户协议', 'zh-Hans'],
    ];
    for (const [locale, name, heading, language] of cases) {
      test(`follows a ${locale} browser for the ${name}, and switches script on its link`, async () => {
        const context = await stack.browser.newContext({
          viewport: PHONE,
          locale,
          deviceScaleFactor: 1,
        });
        try {
          const page = await context.newPage();
          const errors = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await page.goto(`${stack.servicesOrigin}/${name}/index.html`);
          const html = page.locator('html');
          assert.deepEqual(
            { ...(await documentShown(html)), title: undefined },
            { heading, language, title: undefined },
          );
          await page.screenshot({ path: path.join(OUTPUT, `document-${name}-${locale}.png`) });
          // The switch is the one visible link at the top.
          const other = language === 'zh-Hant' ? '简体中文' : '繁體中文';
          await page.getByRole('link', { name: other }).click();
          await page.waitForURL(/\?script=han[st]$/);
          assert.notEqual((await documentShown(html)).language, language);
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  });

  scenario('keeps the update log in place when its app-store link is clicked', {}, async (page) => {
    await tab(page, '我的').click();
    await text(page, '更新日志').click();
    const frame = page.frameLocator('iframe');
    const before = await page
      .locator('iframe')
      .evaluate((node) => node.contentWindow.location.href);
    await frame.locator('a[href^="market:"]').click();
    const afterClick = await page
      .locator('iframe')
      .evaluate((node) => node.contentWindow.location.href);
    assert.equal(afterClick, before);
  });
});

describe('notes', () => {
  scenario('filters and cuts the title only once the input method commits', {}, async (page) => {
    await openNotes(page);
    await page.getByLabel('添加').click();
    const title = page.getByLabel('标题');
    const ime = await page.context().newCDPSession(page);
    const compose = (typed) =>
      ime.send('Input.imeSetComposition', {
        text: typed,
        selectionStart: typed.length,
        selectionEnd: typed.length,
      });

    // Pinyin with its separators stays as typed until a character is chosen.
    await title.click();
    await compose('ni');
    await compose("ni'hao");
    assert.equal(await title.inputValue(), "ni'hao");
    await ime.send('Input.insertText', { text: '你好！' });
    assert.equal(await title.inputValue(), '你好');
    await text(page, '2/20').waitFor();

    // One place left: the pinyin of the next word does not get cut.
    const nineteen = '一二三四五六七八九十一二三四五六七八九';
    await title.fill(nineteen);
    await title.press('End');
    await compose('zhong');
    await compose('zhongwen');
    assert.equal(await title.inputValue(), `${nineteen}zhongwen`);
    await ime.send('Input.insertText', { text: '中文' });
    assert.equal(await title.inputValue(), `${nineteen}中`);
    await text(page, '20/20').waitFor();
    await ime.detach();
  });

  scenario('adds, changes and deletes notes, kept across a reload', {}, async (page) => {
    await openNotes(page);
    await text(page, '您还没有保存的笔记哦~').waitFor();
    await write(page, '第一次约会', '周六下午\n去美术馆');
    await text(page, '添加成功').waitFor();
    await write(page, '生日礼物', '一本好书');
    await text(page, '生日礼物').waitFor();

    // The same title again is refused, and the editor stays open.
    await write(page, '第一次约会', '别的内容');
    await text(page, '该标题已经存在').waitFor();
    await back(page);

    await restart(page);
    await openNotes(page);
    await text(page, '第一次约会').click();
    await page.getByLabel('在此输入内容').fill('周日上午\n去公园');
    await page.getByLabel('保存').click();
    await text(page, '更新成功').waitFor();
    const list = JSON.parse(await stored(page, 'key_note_list'));
    assert.deepEqual(list, [
      { title: '生日礼物', content: '一本好书' },
      { title: '第一次约会', content: '周日上午\n去公园' },
    ]);

    await text(page, '生日礼物').click();
    await page.getByLabel('清空').click();
    await text(page, '删除？').waitFor();
    await text(page, '确定').click();
    await text(page, '第一次约会').waitFor();
    assert.equal(await text(page, '生日礼物').count(), 0);
    await restart(page);
    await openNotes(page);
    await text(page, '第一次约会').waitFor();
    assert.equal(JSON.parse(await stored(page, 'key_note_list')).length, 1);
  });
});

describe('notes when the storage is full', () => {
  const FULL = '存储空间不足，笔记未保存';

  /**
   * Fills the origin's storage with one value of filler, so that fewer than
   * `room` more characters fit: found by real writes, as the browser counts.
   */
  const fillStorage = (page, room) =>
    page.evaluate((left) => {
      let fits = 0;
      let fails = 12_000_000;
      while (fails - fits > 1000) {
        const size = Math.floor((fits + fails) / 2);
        try {
          localStorage.setItem('filler', 'x'.repeat(size));
          fits = size;
        } catch {
          fails = size;
        }
      }
      localStorage.setItem('filler', 'x'.repeat(Math.max(0, fits - left)));
      return fits;
    }, room);

  scenario('refuses a save that does not fit, and keeps the saved notes', {}, async (page) => {
    await openNotes(page);
    await write(page, '第一次约会', '周六下午\n去美术馆');
    await text(page, '添加成功').waitFor();
    const capacity = await fillStorage(page, 1000);
    assert.ok(capacity > 1_000_000, `the storage held ${capacity} characters`);

    await write(page, '生日礼物', '一本好书'.repeat(1000));
    await text(page, FULL).waitFor();
    assert.equal(await text(page, '添加成功').count(), 0);
    // The editor is still open with what the user wrote.
    assert.equal(await page.getByLabel('标题').inputValue(), '生日礼物');
    assert.equal((await page.getByLabel('在此输入内容').inputValue()).length, 4000);
    await back(page);
    await text(page, '第一次约会').waitFor();
    assert.equal(await text(page, '生日礼物').count(), 0);

    await restart(page);
    await openNotes(page);
    await text(page, '第一次约会').waitFor();
    assert.deepEqual(JSON.parse(await stored(page, 'key_note_list')), [
      { title: '第一次约会', content: '周六下午\n去美术馆' },
    ]);
  });

  const unreadable = `{${'x'.repeat(2_999_999)}`;
  scenario(
    'leaves stored text it cannot read as it was when no copy of it fits',
    { stored: { key_note_list: unreadable } },
    async (page) => {
      await openNotes(page);
      await text(page, '您还没有保存的笔记哦~').waitFor();
      await write(page, '新的一条', '内容');
      await text(page, FULL).waitFor();
      assert.equal(await page.getByLabel('标题').inputValue(), '新的一条');
      await restart(page);
      await tab(page, '恋爱').waitFor();
      assert.equal(await stored(page, 'key_note_list'), unreadable);
      assert.equal(await stored(page, 'key_note_list_unreadable'), null);
    },
  );
});

describe('feedback', () => {
  async function sendFeedback(page, words) {
    await tab(page, '我的').click();
    await text(page, '建议反馈').click();
    await page.getByLabel('提出您的建议与反馈').fill(words);
    await page.getByRole('button', { name: '提交反馈' }).click();
    await text(page, '提交反馈?').waitFor();
    await text(page, '确定').click();
  }

  scenario('files feedback as an issue in the local issue service', {}, async (page) => {
    await sendFeedback(page, '希望多一些“约会”的文章\n谢谢！');
    await text(page, '已提交').waitFor();
    assert.equal(await page.getByLabel('提出您的建议与反馈').inputValue(), '已提交');
    const issue = stack.filedIssues().find((filed) => filed.body.startsWith('希望多一些'));
    assert.equal(issue.title, 'Orvelane');
    assert.equal(issue.body, '希望多一些“约会”的文章\n谢谢！');
  });

  scenario('shows the bare status code when the service refuses it', {}, async (page) => {
    await stack.restartServices({ token: 'another-token' });
    try {
      await sendFeedback(page, '这条会被拒绝');
      await text(page, '401').waitFor();
      assert.equal(await page.getByLabel('提出您的建议与反馈').inputValue(), '这条会被拒绝');
    } finally {
      await stack.restartServices();
    }
  });
});

describe('about', () => {
  scenario('shows the version line once the version is known', {}, async (page) => {
    await page.getByLabel('打开导航菜单').click();
    await page.getByLabel('Orvelane', { exact: true }).first().click();
    await text(page, '当前版本：V 1.3.0').waitFor();
  });
});

describe('addresses in the browser', () => {
  const path = (page) => new URL(page.url()).pathname;

  scenario('a reader has an address that back, forward and a reload follow', {}, async (page) => {
    await text(page, FIRST_ARTICLE).click();
    await text(page, '教程').waitFor();
    assert.equal(path(page), '/article/taba/1');
    await page.goBack();
    await text(page, FIRST_ARTICLE).waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    await text(page, '教程').waitFor();

    await page.reload();
    await text(page, '教程').waitFor();
    assert.equal(path(page), '/article/taba/1');
    assert.ok(await page.getByText(FIRST_ARTICLE).last().isVisible(), 'the same article');
    // The home page lies below a page opened from its address.
    await back(page);
    await tab(page, '恋爱').waitFor();
    assert.equal(path(page), '/');
  });

  scenario('other pages have addresses too', {}, async (page) => {
    await tab(page, '我的').click();
    await text(page, '隐私政策').click();
    await page.waitForURL(/\/document\/3$/);
    await back(page);
    await text(page, '建议反馈').click();
    await page.waitForURL(/\/feedback$/);
    await page.reload();
    await page.getByLabel('提出您的建议与反馈').waitFor();
  });

  for (const address of ['article/taba/9999', 'article/nothing/1', 'no/such/page']) {
    scenario(`an address that names nothing (${address}) shows the home page`, {}, async (page) => {
      await page.goto(new URL(address, stack.appUrl).href);
      await text(page, FIRST_ARTICLE).waitFor();
      await tab(page, '恋爱').waitFor();
      assert.equal(await page.getByText('教程', { exact: true }).count(), 0);
    });
  }
});

/** The page on top's scrolling column: the one scrolled element that is visible. */
const scroller = (page) =>
  page.evaluateHandle(() =>
    [...document.querySelectorAll('div')].find((node) => {
      const style = getComputedStyle(node);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight + 10 &&
        node.getBoundingClientRect().width > 0 &&
        node.checkVisibility()
      );
    }),
  );
const scrollTop = async (page) => (await scroller(page)).evaluate((node) => node.scrollTop);
/** Scrolls the page on top with the mouse wheel, as a reader does, and lets the scroll settle. */
async function wheel(page, dy) {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}
const scrollToEnd = async (page) => {
  for (let i = 0; i < 6; i++) await wheel(page, 4000);
};

// The texts each script shows for the new reading features.
const SCRIPTS = [
  {
    name: 'simplified',
    locale: 'zh-CN',
    search: '搜索',
    field: '搜索文章',
    nothing: '没有找到相关的文章',
    first: FIRST_ARTICLE,
    second: SECOND_ARTICLE,
    dating: '邀请第一次约会，说得简单一点就好',
    datingTitle: '约会技巧',
    query: '约会 第一次',
    otherScriptQuery: '約會 第一次',
    resume: '从上次的位置继续',
    toTop: '回到开头',
    undo: '撤销',
    copied: '已复制到剪贴板，可以粘贴给朋友',
    mine: '我的',
    home: '恋爱',
    fontSize: '调整字体',
    close: '关闭',
  },
  {
    name: 'traditional',
    locale: 'zh-TW',
    search: '搜尋',
    field: '搜尋文章',
    nothing: '沒有找到相關的文章',
    first: '出發之前，先想清楚你想要什麼',
    second: '自信，但不自負',
    dating: '邀請第一次約會，說得簡單一點就好',
    datingTitle: '約會技巧',
    query: '約會 第一次',
    otherScriptQuery: '约会 第一次',
    resume: '從上次的位置繼續',
    toTop: '回到開頭',
    undo: '撤銷',
    copied: '已複製到剪貼簿，可以貼上給朋友',
    mine: '我的',
    home: '戀愛',
    fontSize: '調整字型',
    close: '關閉',
  },
];

describe('search', () => {
  for (const words of SCRIPTS) {
    scenario(
      `finds articles by words in either script (${words.name})`,
      { locale: words.locale },
      async (page) => {
        await page.getByRole('button', { name: words.search }).click();
        const field = page.getByLabel(words.field);
        await field.waitFor();
        assert.ok(
          await field.evaluate((node) => node === document.activeElement),
          'the field has the focus',
        );
        assert.equal(new URL(page.url()).pathname, '/search');

        await page.keyboard.type(words.query);
        await text(page, words.dating).waitFor();
        // The first results, in ranked order: the article with both words in its title leads.
        const firstResults = async () =>
          (await page.getByRole('button').allInnerTexts())
            .filter((row) => row.includes('\n'))
            .slice(0, 5);
        const titles = await firstResults();
        assert.ok(titles[0].startsWith(words.dating), titles[0]);
        assert.ok((await page.getByTestId('search-highlight').count()) > 0, 'the words are marked');

        // The same words in the other script find the same articles, shown in this one.
        await field.fill(words.otherScriptQuery);
        await text(page, words.dating).waitFor();
        assert.deepEqual(await firstResults(), titles);

        await field.fill('没有这样的词 xyz');
        await text(page, words.nothing).waitFor();

        await field.fill(words.query);
        await text(page, words.dating).click();
        await page.getByRole('heading', { name: words.datingTitle }).waitFor();
        await back(page);
        await field.waitFor();
      },
    );
  }
});

describe('favourites', () => {
  for (const words of SCRIPTS) {
    scenario(
      `keeps articles, lists them and removes them with an undo (${words.name})`,
      { locale: words.locale, touch: true },
      async (page) => {
        for (const title of [words.first, words.second]) {
          await text(page, title).click();
          await scrollToEnd(page);
          await page.getByRole('button', { name: '收藏', exact: true }).click();
          await page.getByRole('button', { name: '已收藏' }).waitFor();
          await text(page, '已加入收藏').waitFor();
          await back(page);
        }
        assert.deepEqual(JSON.parse(await stored(page, 'favourite_articles')), [
          { file: 'taba.json', id: 2 },
          { file: 'taba.json', id: 1 },
        ]);

        await page.reload();
        await tab(page, words.mine).click();
        await text(page, '我的收藏').click();
        await text(page, words.first).waitFor();
        assert.equal(new URL(page.url()).pathname, '/favourites');
        const list = page.getByTestId('favourites-list');
        const rowTitles = async () =>
          (await list.getByRole('button').allInnerTexts()).map((row) => row.split('\n')[0]);
        assert.deepEqual(await rowTitles(), [words.second, words.first], 'newest first');

        // A swipe to the side removes a row; the message bar offers it back.
        const row = await text(page, words.second).boundingBox();
        await swipe(page, 60, 380, row.y + row.height / 2);
        await text(page, words.undo).waitFor();
        assert.deepEqual(await rowTitles(), [words.first]);
        await text(page, words.undo).click();
        await text(page, words.second).waitFor();
        assert.deepEqual(await rowTitles(), [words.second, words.first]);

        // So does a long press.
        const first = await text(page, words.first).boundingBox();
        await page.mouse.move(first.x + 10, first.y + 5);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        await text(page, words.undo).waitFor();
        assert.deepEqual(await rowTitles(), [words.second]);
        assert.deepEqual(JSON.parse(await stored(page, 'favourite_articles')), [
          { file: 'taba.json', id: 2 },
        ]);
      },
    );
  }
});

describe('picking up where the reader left off', () => {
  for (const words of SCRIPTS) {
    scenario(
      `reopens an article where it was left and marks finished ones (${words.name})`,
      { locale: words.locale },
      async (page) => {
        await text(page, words.first).click();
        await wheel(page, 900);
        await page.waitForTimeout(1200); // written at most once a second
        const position = JSON.parse(await stored(page, 'reading_positions'))[0];
        assert.equal(position.file, 'taba.json');
        assert.equal(position.id, 1);
        assert.ok(position.at > 0 && position.at < 1, `a part of the text: ${position.at}`);
        assert.equal(position.end, false);
        const left = await scrollTop(page);
        await back(page);

        await text(page, words.first).click();
        await text(page, words.resume).waitFor();
        assert.ok(Math.abs((await scrollTop(page)) - left) < 40, 'the same place');
        await text(page, words.toTop).click();
        await page.waitForTimeout(600);
        assert.equal(await scrollTop(page), 0);

        // A larger font keeps the place in the text.
        await wheel(page, 900);
        await page.waitForTimeout(1200);
        const at = JSON.parse(await stored(page, 'reading_positions'))[0].at;
        await page.getByLabel(words.fontSize).click();
        await page.getByLabel(/^增大字[号號]$/).click();
        await page.getByLabel(/^增大字[号號]$/).click();
        await page.getByLabel(words.close, { exact: true }).click();
        await page.waitForTimeout(300);
        await wheel(page, 1);
        await page.waitForTimeout(1200);
        const after = JSON.parse(await stored(page, 'reading_positions'))[0].at;
        assert.ok(Math.abs(after - at) < 0.03, `${at} then ${after}`);

        await scrollToEnd(page);
        await back(page);
        assert.equal(JSON.parse(await stored(page, 'reading_positions'))[0].end, true);
        const opacity = (title) =>
          text(page, title).evaluate((node) => getComputedStyle(node).opacity);
        assert.equal(await opacity(words.first), '0.5', 'read to the end: dimmed');
        assert.equal(await opacity(words.second), '1');
        await page.reload();
        await text(page, words.first).waitFor();
        assert.equal(await opacity(words.first), '0.5', 'still after a restart');
      },
    );
  }
});

describe('sharing an article', () => {
  const shareFirst = async (page, words) => {
    await text(page, words.first).click();
    await scrollToEnd(page);
    await page.getByRole('button', { name: '分享' }).click();
  };
  const message = (words, subtitle) => `${words.first}\n${subtitle}\n${STORE_URL}`;
  const subtitles = {
    simplified: '了解自己的需要和底线，找对方向少走弯路',
    traditional: '了解自己的需要和底線，找對方向少走彎路',
  };

  for (const words of SCRIPTS) {
    scenario(
      `hands the article to the browser's share sheet (${words.name})`,
      { locale: words.locale },
      async (page) => {
        await page.addInitScript(() => {
          navigator.share = (data) => {
            window.sharedData = data;
            return Promise.resolve();
          };
        });
        await page.reload();
        await shareFirst(page, words);
        const shared = await page.waitForFunction(() => window.sharedData);
        assert.deepEqual(await shared.jsonValue(), {
          title: words.first,
          text: message(words, subtitles[words.name]),
        });
      },
    );

    scenario(
      `copies the article where the browser cannot share (${words.name})`,
      { locale: words.locale },
      async (page) => {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.addInitScript(() => {
          delete Navigator.prototype.share;
        });
        await page.reload();
        await shareFirst(page, words);
        await text(page, words.copied).waitFor();
        assert.equal(
          await page.evaluate(() => navigator.clipboard.readText()),
          message(words, subtitles[words.name]),
        );
      },
    );
  }
});

describe('screenshots', () => {
  for (const mode of ['light', 'dark']) {
    const options = {
      colorScheme: mode,
      deviceScaleFactor: 1,
      stored: mode === 'dark' ? { theme_mode_index: '2' } : {},
    };
    scenario(`of every main screen in ${mode} mode`, options, async (page) => {
      fs.mkdirSync(SHOTS, { recursive: true });
      let count = 0;
      const shot = async (name) => {
        await page.waitForTimeout(450); // let animations and pictures settle
        const number = String(++count).padStart(2, '0');
        await page.screenshot({ path: path.join(SHOTS, `${number}-${name}-${mode}.png`) });
      };
      await text(page, FIRST_ARTICLE).waitFor();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot('home');
      await text(page, FIRST_ARTICLE).click();
      await text(page, '教程').waitFor();
      await shot('reader');
      await page.getByLabel('调整字体').click();
      await shot('font-dialog');
      await page.getByLabel('关闭', { exact: true }).click();
      await back(page);
      await page.getByLabel('打开导航菜单').click();
      await shot('drawer');
      await text(page, '主题风格').click();
      await shot('colour-sheet');
      await page.getByText('关闭', { exact: true }).click();
      await page.getByLabel('打开导航菜单').click();
      await text(page, '明暗模式').click();
      await shot('mode-sheet');
      await page.getByText('关闭', { exact: true }).click();
      await tab(page, '我的').click();
      await shot('mine');
      await page.getByTestId('mine-page').getByText('Orvelane', { exact: true }).last().click();
      await page.getByLabel('添加').click();
      await page.getByLabel('标题').fill('第一次约会');
      await page.getByLabel('在此输入内容').fill('周六下午两点，美术馆门口见。\n记得带上学生证。');
      await shot('editor');
      await page.getByLabel('保存').click();
      await text(page, '第一次约会').waitFor();
      await page.waitForTimeout(2200); // the message bar goes
      await shot('notes');
      await back(page);
      await text(page, '建议反馈').click();
      await page.getByLabel('提出您的建议与反馈').fill('希望增加更多约会地点的推荐。');
      await shot('feedback');
      await back(page);
      await text(page, '用户协议').click();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await shot('document');
      await back(page);
      await page.getByLabel('打开导航菜单').click();
      await page.getByLabel('Orvelane', { exact: true }).first().click();
      await text(page, '当前版本：V 1.3.0').waitFor();
      await shot('about');
      await back(page);

      await tab(page, '恋爱').click();
      await page.getByRole('button', { name: '搜索' }).click();
      await page.keyboard.type('约会 第一次');
      await text(page, '邀请第一次约会，说得简单一点就好').waitFor();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot('search');
      await text(page, '邀请第一次约会，说得简单一点就好').click();
      await scrollToEnd(page);
      await page.getByRole('button', { name: '收藏', exact: true }).click();
      await page.waitForTimeout(2200); // the message bar goes
      await shot('article-end');
      await back(page);
      await back(page);
      await text(page, SECOND_ARTICLE).click();
      await scrollToEnd(page);
      await page.getByRole('button', { name: '收藏', exact: true }).click();
      await back(page);
      await tab(page, '我的').click();
      await text(page, '我的收藏').click();
      await text(page, SECOND_ARTICLE).waitFor();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(2200);
      await shot('favourites');
    });
  }
});

describe('section headings in the reader', () => {
  const TABS = [
    ['taba', { hans: '恋爱', hant: '戀愛' }],
    ['tabb', { hans: '搭讪', hant: '搭訕' }],
    ['tabc', { hans: '约会', hant: '約會' }],
  ];
  const HEADING_LINE = /^\s*【\s*([^【】\s][^【】]*?)\s*】\s*$/m;

  /** The first article of the tabs, in file order, whose text has a 【heading】 line. */
  function firstArticleWithHeading(script) {
    for (const [file, labels] of TABS) {
      const articles = JSON.parse(
        fs.readFileSync(path.join(repo, `assets/json/zh_${script}/${file}.json`), 'utf8'),
      );
      for (const article of articles) {
        const heading = HEADING_LINE.exec(article.content);
        if (heading) return { tab: labels[script], title: article.title, heading: heading[1] };
      }
    }
    return null;
  }

  for (const [script, locale] of [
    ['hans', 'zh-CN'],
    ['hant', 'zh-TW'],
  ]) {
    test(`draws an article's first heading as a heading, screenshot in ${script}`, async (t) => {
      const found = firstArticleWithHeading(script);
      if (!found) {
        t.skip('no article has a heading yet');
        return;
      }
      const { context, page, errors } = await openApp(stack, { locale });
      try {
        await tab(page, found.tab).click();
        await text(page, found.title).click();
        const heading = page.getByRole('heading', { name: found.heading, exact: true });
        await heading.evaluate((node) => node.scrollIntoView({ block: 'center' }));
        assert.equal(await text(page, `【${found.heading}】`).count(), 0, 'brackets not shown');
        const size = await heading.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
        assert.ok(Math.abs(size - 16 * 1.15) < 0.05, `heading at ${size}px`);
        await page.waitForFunction(() => [...document.images].every((image) => image.complete));
        await page.waitForTimeout(450); // let the page's entrance settle
        fs.mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: path.join(SHOTS, `reader-headings-${script}.png`) });
        assert.deepEqual(errors, [], 'no errors in the page');
      } finally {
        await context.close();
      }
    });
  }
});

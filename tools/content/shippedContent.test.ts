/**
 * @jest-environment node
 */
// Checks over the content the app ships: articles, pictures, logo, update log and documents.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { parseArticles } from '@/content/articleFile';

const { traditionalFiles } = require('./traditional.cjs') as {
  traditionalFiles: () => [string, string][];
};

const root = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const CATEGORY_FILES = ['taba.json', 'tabb.json', 'tabc.json', 'xingzuo.json'];
const SCRIPTS = ['zh_hans', 'zh_hant'];

const raw = (script: string, file: string) =>
  JSON.parse(read(`assets/json/${script}/${file}`)) as { id: number; image: string }[];

describe.each(CATEGORY_FILES)('%s', (file) => {
  it.each(SCRIPTS)('loads through the app’s own loader in %s', (script) => {
    expect(() => parseArticles(read(`assets/json/${script}/${file}`))).not.toThrow();
  });

  it('has the same ids, order and pictures in both scripts', () => {
    const [hans, hant] = SCRIPTS.map((script) =>
      raw(script, file).map(({ id, image }) => ({ id, image })),
    );
    expect(hant).toEqual(hans);
    expect(new Set(hans!.map((a) => a.id)).size).toBe(hans!.length);
  });

  it('has enough articles, each of a readable length with a one-line subtitle', () => {
    const articles = parseArticles(read(`assets/json/zh_hans/${file}`));
    if (file === 'xingzuo.json') expect(articles).toHaveLength(12);
    else expect(articles.length).toBeGreaterThanOrEqual(12);
    for (const article of articles) {
      expect(article.content.length).toBeGreaterThanOrEqual(800);
      expect(article.content.length).toBeLessThanOrEqual(2000);
      expect(article.title.length).toBeGreaterThan(0);
      expect(article.subtitle).not.toMatch(/\n/);
      expect(article.content).toMatch(/\n\n/);
    }
  });
});

describe('pictures', () => {
  const images = [
    ...new Set(CATEGORY_FILES.flatMap((file) => raw('zh_hans', file).map((a) => a.image))),
  ];

  it.each(images)('%s is a JPEG made for its places, within 150 KB', async (image) => {
    const file = path.join(root, `assets/images/${image}.jpg`);
    expect(fs.existsSync(file)).toBe(true);
    expect(fs.statSync(file).size).toBeLessThanOrEqual(150 * 1024);
    const meta = await sharp(file).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1080, 600]);
  });

  it('has a square logo that is transparent outside its shape', async () => {
    const logo = sharp(path.join(root, 'assets/images/applogo.png'));
    const meta = await logo.metadata();
    expect(meta.width).toBe(meta.height);
    expect(meta.hasAlpha).toBe(true);
    const { data, info } = await logo.raw().toBuffer({ resolveWithObject: true });
    expect(data[3]).toBe(0); // the top-left corner lets the colour behind show through
    const centre = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 4;
    expect(data[centre + 3]).toBe(255);
  });
});

describe('traditional files', () => {
  it.each(traditionalFiles())('%s is what the conversion script makes now', (file, expected) => {
    expect(read(file)).toBe(expected);
  });
});

describe('update log and hosted documents', () => {
  it.each(['assets/html/update/hans.html', 'assets/html/update/hant.html'])(
    '%s holds one app-store link to rate the app',
    (file) => {
      const links = read(file).match(/href="market:[^"]*"/g) ?? [];
      expect(links).toEqual(['href="market://details?id=com.orvelane.app"']);
    },
  );

  it.each([
    'site/agreement/index.html',
    'site/policy/index.html',
    'site/applist/hans.html',
    'site/applist/hant.html',
  ])('%s is a page for phones', (file) => {
    const page = read(file);
    expect(page).toMatch(/<meta name="viewport" content="width=device-width/);
    expect(page).toMatch(/<\/html>\s*$/);
  });
});

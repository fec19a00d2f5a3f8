import fs from 'fs';
import path from 'path';

import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

const BUILD_JS = path.join(__dirname, '..', 'dist-test', '_expo', 'static', 'js', 'web');

// A verse of each shipped text, as it stands in its book file.
const VERSES = [
  'In the beginning God created the heaven and the earth.',
  'En el principio crió Dios los cielos y la tierra.',
  'No princípio criou Deus os céus e a terra.',
  // The World English Bible's wording: the King James John 3:16 is also a verse of the day,
  // whose lists are tables in the code.
  'For God so loved the world, that he gave his only born Son',
];

// Text expressions: a function would be transpiled for Node and lose its helpers in the page.
const load = (record: string, book: string, chapter: number) =>
  `window.__tavro.bibleTexts().then((t) => t.loadChapter(t.${record}, ${JSON.stringify(book)}, ${chapter}))`;

describe('the Bible texts on web', () => {
  it('ride in no script of the build', () => {
    const scripts = fs.readdirSync(BUILD_JS).filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      const code = fs.readFileSync(path.join(BUILD_JS, file), 'utf8');
      expect({ file, texts: VERSES.filter((verse) => code.includes(verse)) }).toEqual({ file, texts: [] });
    }
  });

  it('load a chapter from one book file, fetched once and then kept', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.txt')) fetched.push(path.basename(new URL(request.url()).pathname));
    });

    const genesis = (await page.evaluate(load('kjvBibleText', 'Genesis', 1))) as {
      num: number;
      verses: { num: number; text: string }[];
    };
    expect(genesis.num).toBe(1);
    expect(genesis.verses).toHaveLength(31);
    expect(genesis.verses[0]).toEqual({ num: 1, text: VERSES[0] });
    const john = (await page.evaluate(load('rvrBibleText', 'John', 3))) as { verses: { text: string }[] };
    expect(john.verses[15]!.text).toMatch(/^Porque de tal manera amó Dios al mundo/);
    expect(fetched.map((file) => file.replace(/\.[0-9a-f]+\.txt$/, ''))).toEqual(['01-Gen', '43-John']);

    // Another chapter of an opened book, and the NIV record that carries the same text as
    // another record, read nothing new; a chapter beyond its book gives none.
    expect(((await page.evaluate(load('kjvBibleText', 'genesis', 50))) as { verses: unknown[] }).verses).toHaveLength(
      26,
    );
    expect(await page.evaluate(load('kjvBibleText', 'Jude', 2))).toBeNull();
    await page.evaluate(load('nivBibleText', 'Psalms', 23));
    await page.evaluate(load('nltBibleTextCopy', 'Psalms', 1));
    expect(fetched).toHaveLength(3);
    expect(logs.filter((line) => line.startsWith('pageerror') || line.includes('Error loading'))).toEqual([]);
    await page.context().close();
  });
});

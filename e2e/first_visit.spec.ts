import { expect, test } from '@playwright/test';

test.describe('first visit', () => {
  test('the document needs no stylesheet before its first paint', async ({ request }) => {
    const html = await (await request.get('./')).text();
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    // The app's own styles (its fonts among them) are in the document.
    expect(html).toMatch(/<style>@font-face\{font-family:Roboto/);
  });

  test('the offline worker keeps each file the app shows once, in few files, and not the install icons', async ({ request }) => {
    const worker = await (await request.get('./sw.js')).text();
    const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
    expect(new Set(urls).size).toBe(urls.length);
    // On a slow network every file is a round trip: the screens loaded later come in a few files, and
    // each language's texts in one of its own (with MUI's number formatting, which they share).
    const scripts = urls.filter((url) => url.endsWith('.js'));
    const catalogs = scripts.filter((url) => /^assets\/_orvanta-catalog_(es|pt-BR|fr|de)-[\w-]+\.js$/.test(url));
    expect(catalogs).toHaveLength(4);
    expect(scripts.length - catalogs.length).toBeLessThanOrEqual(7);
    // Whatever the document and its scripts and styles load is kept too.
    for (const url of urls.filter((name) => /\.(html|js|css)$/.test(name))) {
      const text = await (await request.get(`./${url}`)).text();
      for (const [, directory, file] of text.matchAll(/(assets\/|\.\/)([\w/.-]+\.(?:json|js|css|woff2|png)\b)/g)) {
        expect(urls, `${file}, loaded by ${url}`).toContain(directory === './' ? `${url.slice(0, url.lastIndexOf('/') + 1)}${file}` : `assets/${file}`);
      }
    }
    expect(urls.filter((url) => url.startsWith('icons/'))).toEqual([]);
    for (const needed of ['index.html', 'assets/data/bible_structure.json', 'assets/icon/app_icon_white.png']) expect(urls).toContain(needed);
    expect(urls.filter((url) => url.endsWith('.woff2'))).toHaveLength(5);
    // The result image's encoder runs in a worker of its own, which must load offline too.
    expect(urls.filter((url) => /^assets\/png_encoder_worker-[\w-]+\.js$/.test(url))).toHaveLength(1);
  });
});

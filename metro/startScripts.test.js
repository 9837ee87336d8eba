const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { prepareStartScripts, rewritePage, sharedChunkNamed } = require('./startScripts');

const WEB = '/_expo/static/js/web';
const page = (scripts) =>
  `<html><head><title>Velto</title></head><body><div id="root"></div>${scripts
    .map((name) => `<script src="${WEB}/${name}.js" defer></script>`)
    .join('')}\n</body></html>`;
const PAGE_SCRIPTS = ['__expo-metro-runtime-11', '__common-0a1b', 'index-22'];

describe('rewritePage', () => {
  it('turns the shared chunk script into a meta tag naming it and keeps the other scripts in order', () => {
    const result = rewritePage(page(PAGE_SCRIPTS));
    expect(result.src).toBe(`${WEB}/__common-0a1b.js`);
    expect(result.html).toContain(`<meta name="shared-chunk" content="${WEB}/__common-0a1b.js"></head>`);
    expect(result.html).not.toContain('<script src="/_expo/static/js/web/__common-0a1b.js"');
    expect(result.html.indexOf('__expo-metro-runtime-11')).toBeLessThan(result.html.indexOf('index-22'));
    expect([sharedChunkNamed(result.html), sharedChunkNamed(page(PAGE_SCRIPTS))]).toEqual([result.src, null]);
  });

  it('leaves a page without the shared chunk among its scripts', () => {
    expect(rewritePage(page(['__expo-metro-runtime-11', 'index-22']))).toBeNull();
  });
});

describe('prepareStartScripts', () => {
  let dir;
  afterEach(() => dir && fs.rmSync(dir, { recursive: true, force: true }));

  /** An export with the page, the shared chunk (with its map), the frame's chunk and a later screen's. */
  function exported() {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-scripts-'));
    const web = path.join(dir, ...WEB.split('/'));
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), page(PAGE_SCRIPTS));
    for (const name of ['__common-0a1b', 'AppFrame-33', 'FAQScreen-44']) {
      fs.writeFileSync(path.join(web, `${name}.js`), `__d(function(){},"${name}",[]);\n`);
    }
    fs.writeFileSync(path.join(web, '__common-0a1b.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    return web;
  }
  const read = (file) => fs.readFileSync(file, 'utf8');

  it('names the shared chunk, marks it and the start chunks for whole compilation and moves the map one line, once', () => {
    const web = exported();
    const marked = [path.join(web, '__common-0a1b.js'), path.join(web, 'AppFrame-33.js')];
    expect(prepareStartScripts(dir, ['src/app/AppFrame.tsx'])).toEqual(marked);
    for (const file of marked) expect(read(file)).toMatch(/^\/\/# allFunctionsCalledOnLoad\n__d\(/);
    expect(read(path.join(web, 'FAQScreen-44.js'))).not.toContain('allFunctionsCalledOnLoad');
    expect(JSON.parse(read(`${marked[0]}.map`)).mappings).toBe(';AAAA');
    expect(read(path.join(dir, 'index.html'))).toContain('<meta name="shared-chunk"');

    // A second pass finds no script to move and changes nothing.
    expect(prepareStartScripts(dir, ['src/app/AppFrame.tsx'])).toEqual([]);
    expect(read(marked[0]).match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(JSON.parse(read(`${marked[0]}.map`)).mappings).toBe(';AAAA');
  });

  it.each([
    ['a page names a shared chunk the export lacks', ['src/app/AppFrame.tsx'], '__common-0a1b.js', 'not in the export'],
    ['a start module has no chunk', ['src/app/Missing.tsx'], null, 'holds 0 chunks of src/app/Missing.tsx'],
  ])('refuses an export where %s, and leaves the page as it was', (_case, startFiles, removed, message) => {
    const web = exported();
    if (removed) fs.rmSync(path.join(web, removed));
    const before = read(path.join(dir, 'index.html'));
    expect(() => prepareStartScripts(dir, startFiles)).toThrow(message);
    expect(read(path.join(dir, 'index.html'))).toBe(before);
  });
});

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { deferSharedChunk, rewritePage } = require('./sharedChunk');

const WEB = '/_expo/static/js/web';
const page = (scripts) =>
  `<html><head><title>Velto</title></head><body><div id="root"></div>${scripts
    .map((name) => `<script src="${WEB}/${name}.js" defer></script>`)
    .join('')}\n</body></html>`;

describe('rewritePage', () => {
  it('turns the shared chunk script into a preload link in the head and keeps the other scripts in order', () => {
    const result = rewritePage(page(['__expo-metro-runtime-11', '__common-0a1b', 'index-22']));
    expect(result.src).toBe(`${WEB}/__common-0a1b.js`);
    expect(result.html).toContain(
      `<link rel="preload" href="${WEB}/__common-0a1b.js" as="script" data-shared-chunk></head>`,
    );
    expect(result.html).not.toContain('__common-0a1b.js" defer');
    expect(result.html.indexOf('__expo-metro-runtime-11')).toBeLessThan(result.html.indexOf('index-22'));
  });

  it('leaves a page without the shared chunk among its scripts', () => {
    expect(rewritePage(page(['__expo-metro-runtime-11', 'index-22']))).toBeNull();
  });
});

describe('deferSharedChunk', () => {
  let dir;
  afterEach(() => dir && fs.rmSync(dir, { recursive: true, force: true }));

  /** An export with the page, the shared chunk and, when `map`, its source map. */
  function exportWith({ map }) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    const web = path.join(dir, ...WEB.split('/'));
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), page(['__expo-metro-runtime-11', '__common-0a1b', 'index-22']));
    fs.writeFileSync(path.join(web, '__common-0a1b.js'), '__d(function(){},1,[]);\n');
    if (map) fs.writeFileSync(path.join(web, '__common-0a1b.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    return path.join(web, '__common-0a1b.js');
  }

  it('rewrites the page, marks the chunk for whole compilation and moves its map one line, once', () => {
    const chunk = exportWith({ map: true });
    expect(deferSharedChunk(dir)).toBe(chunk);
    expect(fs.readFileSync(chunk, 'utf8')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},1,[]);\n');
    expect(JSON.parse(fs.readFileSync(`${chunk}.map`, 'utf8')).mappings).toBe(';AAAA');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('data-shared-chunk');

    // A second pass finds no script to move and changes nothing.
    expect(deferSharedChunk(dir)).toBeNull();
    expect(fs.readFileSync(chunk, 'utf8').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(JSON.parse(fs.readFileSync(`${chunk}.map`, 'utf8')).mappings).toBe(';AAAA');
  });

  it('refuses a page that names a chunk the export lacks, and leaves the page as it was', () => {
    const chunk = exportWith({ map: false });
    fs.rmSync(chunk);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(() => deferSharedChunk(dir)).toThrow('not in the export');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});

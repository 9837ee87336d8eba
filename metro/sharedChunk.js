// After the web export: the chunk of modules that the start's lazy chunks share leaves the page's
// scripts. None of it runs before the splash shows, yet as a page script it is read before the
// entry can run, and each of its functions is compiled on the page's thread as it is first called.
// The page now only preloads it, and the app adds it as a script of its own at start
// (src/app/sharedChunk.ts), marked so that the browser compiles it whole, off the page's thread.
const fs = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// V8's hint to compile every function of the script as it is loaded.
const WHOLE_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** The page with the shared chunk's script turned into a preload link, and the chunk's address; null where it has none. */
function rewritePage(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) return null;
  const src = found[1];
  const link = `<link rel="preload" href="${src}" as="script" data-shared-chunk>`;
  return { html: html.replace(found[0], '').replace('</head>', `${link}</head>`), src };
}

/** The chunk's code with the whole-compile hint on its first line (once). */
function markForWholeCompile(code) {
  return code.startsWith(WHOLE_COMPILE) ? code : WHOLE_COMPILE + code;
}

/** A source map moved one line down, for the line the hint adds. */
function shiftSourceMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Applies both to an export folder: its pages, the chunk and, where there is one, the chunk's map.
 * Gives back the chunk's file, or null where the export has no shared chunk among its page's scripts.
 */
function deferSharedChunk(dir) {
  const pages = fs.readdirSync(dir).filter((name) => name.endsWith('.html'));
  let chunkFile = null;
  for (const page of pages) {
    const file = path.join(dir, page);
    const rewritten = rewritePage(fs.readFileSync(file, 'utf8'));
    if (!rewritten) continue;
    const candidate = path.join(dir, '_expo', 'static', 'js', 'web', path.posix.basename(rewritten.src));
    if (!fs.existsSync(candidate))
      throw new Error(`metro/sharedChunk.js: ${page} names ${rewritten.src}, not in the export`);
    fs.writeFileSync(file, rewritten.html);
    chunkFile = candidate;
  }
  if (!chunkFile) return null;
  const code = fs.readFileSync(chunkFile, 'utf8');
  const marked = markForWholeCompile(code);
  if (marked !== code) {
    fs.writeFileSync(chunkFile, marked);
    const mapFile = `${chunkFile}.map`;
    if (fs.existsSync(mapFile)) {
      fs.writeFileSync(mapFile, JSON.stringify(shiftSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')))));
    }
  }
  return chunkFile;
}

module.exports = { deferSharedChunk, markForWholeCompile, rewritePage, shiftSourceMap };

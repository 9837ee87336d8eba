// After the web export: the scripts the start needs once the splash shows. None of them runs
// before the splash, yet each of their functions was compiled on the page's thread as it was first
// called. Each is now marked so that the browser compiles it whole, off the page's thread, as it
// arrives. The chunk of modules the start's lazy chunks share leaves the page's scripts, where its
// whole compile would hold up the entry's, for a meta tag naming it: the app fetches it as it
// starts (src/app/sharedChunk.ts). The start's lazy chunks are fetched by the app as before.
const fs = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// V8's hint to compile every function of the script as it is loaded.
const WHOLE_COMPILE = '//# allFunctionsCalledOnLoad\n';
const WEB_SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const SHARED_META = /<meta name="shared-chunk" content="([^"]+)">/;

/** The pattern of a lazy chunk's file name: the export names it after its module's file, plus a hash. */
function chunkFilePattern(file) {
  return `${path.basename(file, path.extname(file))}-[0-9a-f]+\\.js`;
}

/** The address of the shared chunk a prepared page names; null where it names none. */
function sharedChunkNamed(html) {
  return SHARED_META.exec(html)?.[1] ?? null;
}

/** The page with the shared chunk's script turned into a meta tag naming it, and the chunk's address; null where the page lacks that script. */
function rewritePage(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) return null;
  const src = found[1];
  const meta = `<meta name="shared-chunk" content="${src}">`;
  return { html: html.replace(found[0], '').replace('</head>', `${meta}</head>`), src };
}

/** The script's code with the whole-compile hint on its first line (once). */
function markForWholeCompile(code) {
  return code.startsWith(WHOLE_COMPILE) ? code : WHOLE_COMPILE + code;
}

/** A source map moved one line down, for the line the hint adds. */
function shiftSourceMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

function markFile(file) {
  const code = fs.readFileSync(file, 'utf8');
  const marked = markForWholeCompile(code);
  if (marked === code) return;
  fs.writeFileSync(file, marked);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    fs.writeFileSync(mapFile, JSON.stringify(shiftSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')))));
  }
}

/**
 * Applies both to an export folder. `startFiles` are the modules (project paths) whose lazy chunks
 * the start fetches; the export names a chunk after its module's file name and a hash. Gives back
 * the files marked, or an empty list where the page has no shared chunk among its scripts (an
 * export already prepared included).
 */
function prepareStartScripts(dir, startFiles) {
  const webDir = path.join(dir, WEB_SCRIPTS);
  const names = fs.readdirSync(webDir);
  const chunkFiles = startFiles.flatMap((file) => {
    const pattern = new RegExp(`^${chunkFilePattern(file)}$`);
    const found = names.filter((name) => pattern.test(name));
    if (found.length !== 1)
      throw new Error(`metro/startScripts.js: the export holds ${found.length} chunks of ${file}`);
    return found;
  });
  const marked = [];
  for (const page of fs.readdirSync(dir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(dir, page);
    const rewritten = rewritePage(fs.readFileSync(file, 'utf8'));
    if (!rewritten) continue;
    const sharedFile = path.join(webDir, path.posix.basename(rewritten.src));
    if (!fs.existsSync(sharedFile))
      throw new Error(`metro/startScripts.js: ${page} names ${rewritten.src}, not in the export`);
    fs.writeFileSync(file, rewritten.html);
    for (const script of [sharedFile, ...chunkFiles.map((name) => path.join(webDir, name))]) {
      if (!marked.includes(script)) marked.push(script);
    }
  }
  marked.forEach(markFile);
  return marked;
}

module.exports = { chunkFilePattern, prepareStartScripts, rewritePage, sharedChunkNamed };

// The web export's lazy chunks. The export puts every module that two lazy chunks share into one
// common chunk that loads with the page, so splitting the later screens would bring their shared
// parts to the start. Here the common chunk keeps only what a chunk of the start needs; any other
// module it holds goes into each lazy chunk that needs it instead. A later chunk then holds all it
// needs beyond the page's own scripts (a module two of them hold is set up once, by the first).
const path = require('node:path');

let chunkFilenames;
try {
  // The export's chunk step, which names the chunks once their modules are placed.
  chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
} catch {
  chunkFilenames = null;
}

const COMMON_CHUNK = '/__common.js';

function staticClosure(chunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/** Moves the common chunk's modules that no start-up chunk needs into the lazy chunks that need them. */
function keepLaterModulesLater(chunks, chunksByPath, startupEntries) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK);
  if (!common) return;
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const isStartup = (chunk) => [...chunk.entries].some((module) => startupEntries.has(module.path));
  const closures = new Map(lazy.map((chunk) => [chunk, staticClosure(chunk)]));
  const startup = lazy.filter(isStartup);
  const entries = new Set(lazy.flatMap((chunk) => [...chunk.entries]));
  for (const module of [...common.deps]) {
    if (entries.has(module) || startup.some((chunk) => closures.get(chunk).has(module))) continue;
    const holders = lazy.filter((chunk) => closures.get(chunk).has(module));
    if (holders.length === 0) continue;
    common.deps.delete(module);
    for (const chunk of holders) chunk.deps.add(module);
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, holders[0]);
  }
}

/**
 * Has the web export keep later modules out of the common chunk. `startupFiles` are the files
 * (relative to `root`) whose lazy chunks the page fetches at start.
 */
function withLaterChunks(root, startupFiles) {
  const original = chunkFilenames?.precomputeChunkFilenames;
  if (typeof original !== 'function') {
    throw new Error('metro/laterChunks.js: the export no longer has the chunk step it hooks into; see its comment.');
  }
  if (original.keepsLaterModulesLater) return;
  const startupEntries = new Set(startupFiles.map((file) => path.join(root, file)));
  chunkFilenames.precomputeChunkFilenames = Object.assign(
    function precomputeChunkFilenames(args) {
      keepLaterModulesLater(args.chunks, args.chunksByPath, startupEntries);
      return original.call(this, args);
    },
    { keepsLaterModulesLater: true },
  );
}

module.exports = { withLaterChunks };

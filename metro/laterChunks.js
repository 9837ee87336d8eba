// The web export's lazy chunks. The export puts every module that two lazy chunks share into one
// common chunk that loads with the page, so splitting the later screens would bring their shared
// parts to the start. Here the common chunk keeps only what a chunk of the start needs; any other
// module it holds goes into each lazy chunk that needs it instead. A later chunk then holds all it
// needs beyond the page's own scripts (a module two of them hold is set up once, by the first).
const path = require('node:path');

let chunkFilenames;
let serializeChunks;
try {
  // The export's chunk step, which names the chunks once their modules are placed, and its chunks.
  chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
} catch {
  chunkFilenames = null;
}

const COMMON_CHUNK = '/__common.js';
// Imports that make a chunk of their own (a worker's chunk holds all it needs already).
const LAZY_IMPORTS = new Set(['async', 'prefetch', 'maybeSync']);

/** The modules `entries` import statically, themselves included. */
function staticClosure(graph, entries) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/** Every module a lazy import names. */
function lazyTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || !LAZY_IMPORTS.has(dependency.data.data.asyncType)) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target) targets.add(target);
    }
  }
  return targets;
}

/** Moves the common chunk's modules that no start-up chunk needs into the lazy chunks that need them. */
function keepLaterModulesLater(chunks, chunksByPath, startupEntries) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const { graph, options } = common;

  // A lazy import whose modules all went to the common chunk lost its chunk: it gets one again,
  // which the moves below fill.
  const chunkOf = new Map();
  for (const chunk of chunks) if (chunk.isAsync) for (const module of chunk.entries) chunkOf.set(module, chunk);
  for (const target of lazyTargets(graph)) {
    if (chunkOf.has(target) || entry.deps.has(target)) continue;
    const chunk = new serializeChunks.Chunk(target.path, new Set([target]), graph, options, true);
    chunk.deps.clear();
    chunks.add(chunk);
    chunkOf.set(target, chunk);
  }

  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const isStartup = (chunk) => [...chunk.entries].some((module) => startupEntries.has(module.path));
  const closures = new Map(lazy.map((chunk) => [chunk, staticClosure(graph, chunk.entries)]));
  const startup = lazy.filter(isStartup);
  for (const module of [...common.deps]) {
    if (startup.some((chunk) => closures.get(chunk).has(module))) continue;
    const holders = lazy.filter((chunk) => closures.get(chunk).has(module));
    if (holders.length === 0) continue;
    common.deps.delete(module);
    for (const chunk of holders) chunk.deps.add(module);
  }

  for (const chunk of lazy) {
    if (chunk.deps.size === 0) {
      chunks.delete(chunk);
      continue;
    }
    // A lazy chunk holds all it needs beyond the page's own scripts.
    for (const module of closures.get(chunk)) {
      if (!chunk.deps.has(module) && !entry.deps.has(module) && !common.deps.has(module)) {
        throw new Error(`metro/laterChunks.js: ${chunk.name} lacks ${module.path}`);
      }
    }
  }
  // Where a lazy import finds its module: the chunk it names, else one that holds it.
  for (const chunk of lazy) {
    for (const module of chunk.deps) if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, chunk);
  }
  for (const chunk of lazy)
    for (const module of chunk.entries) if (chunks.has(chunk)) chunksByPath.set(module.path, chunk);
  for (const module of common.deps) chunksByPath.set(module.path, common);
}

/**
 * Has the web export keep later modules out of the common chunk. `startupFiles` are the files
 * (relative to `root`) whose lazy chunks the page fetches at start.
 */
function withLaterChunks(root, startupFiles) {
  const original = chunkFilenames?.precomputeChunkFilenames;
  if (typeof original !== 'function' || typeof serializeChunks?.Chunk !== 'function') {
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

module.exports = { keepLaterModulesLater, withLaterChunks };

const { describe, expect, it } = require('@jest/globals');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { keepLaterModulesLater } = require('./laterChunks');

/** A graph from `{ path: [static imports] }`; a lazy import is written '~path'. */
function graphOf(imports) {
  const dependencies = new Map();
  for (const path of Object.keys(imports)) dependencies.set(path, { path, dependencies: new Map() });
  for (const [path, targets] of Object.entries(imports)) {
    for (const target of targets) {
      const lazy = target.startsWith('~');
      const absolutePath = lazy ? target.slice(1) : target;
      dependencies
        .get(path)
        .dependencies.set(target, { absolutePath, data: { data: { asyncType: lazy ? 'async' : null } } });
    }
  }
  return { dependencies };
}

/** The chunks as the export leaves them: `{ name: [modules] }`, 'index' the entry, '/__common.js' the common one. */
function chunksOf(graph, layout) {
  const chunks = new Set();
  const module = (path) => graph.dependencies.get(path);
  for (const [name, paths] of Object.entries(layout)) {
    const modules = new Set(paths.map(module));
    const chunk =
      name === 'index'
        ? new Chunk(name, new Set([module('index')]), graph, {}, false, false, true)
        : name === '/__common.js'
          ? new Chunk(name, modules, graph, {}, false, true)
          : new Chunk(name, new Set([module(name)]), graph, {}, true);
    chunk.deps = modules;
    chunks.add(chunk);
  }
  const chunksByPath = new Map();
  for (const chunk of chunks)
    for (const m of chunk.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, chunk);
  return { chunks, chunksByPath };
}

const layoutOf = (chunks) =>
  Object.fromEntries([...chunks].map((chunk) => [chunk.name, [...chunk.deps].map((m) => m.path).sort()]));

// The entry imports the frame lazily; the frame imports the home and two screens lazily.
const imports = {
  index: ['~frame'],
  frame: ['kit', '~home', '~event', '~tickets'],
  home: ['card', 'kit'],
  event: ['card', 'sheet', 'field'],
  tickets: ['qr', 'field'],
  kit: [],
  card: [],
  sheet: [],
  field: [],
  qr: [],
};

describe('keepLaterModulesLater', () => {
  it.each([
    [
      'a module two later screens share goes into each; one the home needs stays common',
      {
        index: ['index'],
        '/__common.js': ['card', 'field', 'kit'],
        frame: ['frame'],
        home: ['home'],
        event: ['event', 'sheet'],
        tickets: ['qr', 'tickets'],
      },
      {
        index: ['index'],
        '/__common.js': ['card', 'kit'],
        frame: ['frame'],
        home: ['home'],
        event: ['event', 'field', 'sheet'],
        tickets: ['field', 'qr', 'tickets'],
      },
    ],
    [
      'a screen whose modules all went to the common chunk gets its chunk back',
      {
        index: ['index'],
        '/__common.js': ['card', 'field', 'kit', 'qr', 'tickets'],
        frame: ['frame'],
        home: ['home'],
        event: ['event', 'sheet'],
      },
      {
        index: ['index'],
        '/__common.js': ['card', 'kit'],
        frame: ['frame'],
        home: ['home'],
        event: ['event', 'field', 'sheet'],
        tickets: ['field', 'qr', 'tickets'],
      },
    ],
  ])('%s', (_, before, after) => {
    const graph = graphOf(imports);
    const { chunks, chunksByPath } = chunksOf(graph, before);
    keepLaterModulesLater(chunks, chunksByPath, new Set(['frame', 'home']));
    expect(layoutOf(chunks)).toEqual(after);
    // A lazy import finds the chunk that its module heads.
    for (const screen of ['event', 'tickets']) expect(chunksByPath.get(screen).name).toBe(screen);
    expect(chunksByPath.get('kit').name).toBe('/__common.js');
  });
});

// npm run export:web, and the export of the browser flows and the benches: `expo export --platform web`
// with the arguments given (--output-dir DIR, default dist), then the scripts of the start marked to
// be compiled whole, the shared chunk fetched by the app (metro/startScripts.js).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { root } from './setup.mjs';

const require = createRequire(import.meta.url);
const { prepareStartScripts } = require('../metro/startScripts.js');
const startFiles = require('../metro/startFiles.js');

const args = process.argv.slice(2);
const { values } = parseArgs({ args, options: { 'output-dir': { type: 'string' } }, strict: false });
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit', cwd: root });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const dir = path.resolve(root, typeof values['output-dir'] === 'string' ? values['output-dir'] : 'dist');
const marked = prepareStartScripts(dir, startFiles);
console.log(
  marked.length
    ? `Compiled whole: ${marked.map((file) => path.basename(file)).join(', ')}`
    : 'No shared chunk among the page scripts: the page is left as exported.',
);

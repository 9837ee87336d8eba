// A small static server for the exported web build, with the app's routes falling back to index.html.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Resolves only once the server is listening on the loopback address, so a caller can use the url
 * at once. With the default port 0 the system picks a free port, which is why the url is built
 * from server.address() and not from the argument.
 */
export function serve(dir, port = 0) {
  const rootDir = path.resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let pathname;
    try {
      // A malformed escape such as "/%" makes the decoding throw, and the request is answered with
      // 400.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Normalizing comes after decoding, so that ".." steps written with an encoded slash are
    // folded before the prefix check below.
    let file = path.normalize(path.join(rootDir, pathname));
    // The separator keeps a sibling folder such as "dist-old" out.
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const indexInDir = path.join(file, 'index.html');
      // "/settings" has no extension and gets the root index.html, while a missing "/logo.png"
      // becomes '' and ends as 404.
      file = existsSync(indexInDir) ? indexInDir : path.extname(file) ? '' : path.join(rootDir, 'index.html');
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

// A small static file server for the web export, with the single-page
// fallback to index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/**
 * The file an address names inside `rootDir` (a folder's index.html, else the app's own
 * index.html for app routes), or null for an address that leads outside it.
 */
export function exportFile(rootDir, url) {
  const pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  const file = path.resolve(rootDir, `.${pathname}`);
  if (!file.startsWith(rootDir + path.sep) && file !== rootDir) return null;
  if (existsSync(file) && !statSync(file).isDirectory()) return file;
  const index = path.join(file, 'index.html');
  return existsSync(index) ? index : path.join(rootDir, 'index.html');
}

export function startStaticServer(dir, port) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const file = exportFile(rootDir, req.url);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

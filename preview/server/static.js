'use strict';
// A small static file server on 127.0.0.1 for the production preview build
// (and the browser tests' own pages). Read-only: GET and HEAD of files under
// the mounted folders, nothing outside them.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file a request path names under `dir`, or null when the path is
 * malformed or leads outside it. `urlPath` is the part after the mount prefix.
 */
function resolveInside(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) {
    return null;
  }
  const root = path.resolve(dir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    return null;
  }
  return file;
}

function send(res, status, headers, body, head) {
  res.writeHead(status, {
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(head ? undefined : body);
}

function sendText(res, status, text, head) {
  send(
    res,
    status,
    {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    },
    text,
    head,
  );
}

async function fileFor(file) {
  try {
    const stat = await fs.promises.stat(file);
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexStat = await fs.promises.stat(index);
      return indexStat.isFile() ? {file: index, size: indexStat.size} : null;
    }
    return stat.isFile() ? {file, size: stat.size} : null;
  } catch {
    return null;
  }
}

/**
 * Starts the server. options: mounts ([{prefix, dir}], longest prefix wins),
 * routes ({'/path': () => ({type, body})} answered before files), port (0 for
 * any free one), host (127.0.0.1). Resolves to {url, port, close}.
 */
async function startStaticServer({
  mounts,
  routes = {},
  port = 0,
  host = '127.0.0.1',
}) {
  const ordered = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);

  const server = http.createServer(async (req, res) => {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      send(res, 405, {Allow: 'GET, HEAD', 'Content-Length': 0}, '', true);
      return;
    }
    let pathname;
    try {
      pathname = new URL(req.url || '/', 'http://localhost').pathname;
    } catch {
      sendText(res, 400, 'bad request\n', head);
      return;
    }
    const route = Object.prototype.hasOwnProperty.call(routes, pathname)
      ? routes[pathname]
      : null;
    if (route) {
      const {type, body} = route();
      send(
        res,
        200,
        {'Content-Type': type, 'Content-Length': Buffer.byteLength(body)},
        body,
        head,
      );
      return;
    }
    const mount = ordered.find(m => pathname.startsWith(m.prefix));
    const file = mount
      ? resolveInside(mount.dir, pathname.slice(mount.prefix.length))
      : null;
    const found = file ? await fileFor(file) : null;
    if (!found) {
      sendText(res, 404, 'not found\n', head);
      return;
    }
    const type =
      TYPES[path.extname(found.file).toLowerCase()] ||
      'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': found.size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    if (head) {
      res.end();
      return;
    }
    const stream = fs.createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

module.exports = {startStaticServer, resolveInside};

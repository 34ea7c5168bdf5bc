// Static server for the web export: HTTP Range (audio seeking needs it) and an index.html fallback.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
};

/**
 * Maps a request URL to a file under `root`. The query is cut off before decoding, and leading
 * `../` parts are stripped. A directory or a missing file gives index.html, so `/` and client-side
 * routes load the app with status 200. Null means the path left `root`, which the caller answers
 * with 403.
 */
function resolveFile(root, urlPath) {
  const clean = path
    .normalize(decodeURIComponent(urlPath.split('?')[0]))
    .replace(/^(\.\.[/\\])+/, '');
  const file = path.join(root, clean);
  if (!file.startsWith(root)) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.join(root, 'index.html');
}

const compressible = (file) => /\.(html|js|css|json|webmanifest|svg|ttf)$/.test(file);
/**
 * Gzipped bodies by absolute path, kept until the process ends: each file is compressed once, so
 * an export must not be rewritten while it is being served.
 */
const gzipCache = new Map();
function gzipped(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
  return gzipCache.get(file);
}

function serve(root, port = 0) {
  // `resolveFile` compares joined paths with this prefix, so it has to be absolute and normalized.
  root = path.resolve(root);
  const server = http.createServer((req, res) => {
    const file = resolveFile(root, req.url ?? '/');
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    const size = fs.statSync(file).size;
    // Files under `_expo` or `assets` are cached for a year without asking again, so new content
    // there needs a new name; index.html is revalidated.
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control':
        file.includes(`${path.sep}_expo${path.sep}`) ||
        file.includes(`${path.sep}assets${path.sep}`) ||
        path.basename(file).startsWith('sw-recording-')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    // Ranges come before gzip because their offsets count the raw file's bytes. With size 2000,
    // `bytes=-500` gives 1500–1999 and `bytes=1900-5000` is cut to 1900–1999; a start of 2000 gets
    // 416. Other forms, such as several ranges, don't match and get the whole file.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    if (compressible(file) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = gzipped(file);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  // Resolves once the server is listening, so `address().port` holds the real port, which the
  // system picks when `port` is 0.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { serve };

if (require.main === module) {
  serve(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 8080)).then((s) =>
    console.log(`serving on http://127.0.0.1:${s.address().port}`),
  );
}

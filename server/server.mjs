// Local stand-in for the app's server: the production build and, on the same
// origin, the API paths answered from fixtures. Test-only paths under /__test/
// let browser tests read what went on the wire and make replies hostile.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import serveStatic from 'serve-static';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

export function readFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(here, 'fixtures', name), 'utf8'));
}

/**
 * The fixtures of a set: the small one by default; "province" replaces the
 * universities, majors and requirement rows by a province-scale set.
 */
async function fixtureReader(set) {
  if (!set || set === 'small') return readFixture;
  if (set !== 'province') throw new Error(`unknown fixture set "${set}" (small or province)`);
  const { provinceFixtures } = await import('../scripts/fixtures/province.mjs');
  const replaced = provinceFixtures();
  // Route files keep what they read for the server's lifetime; each gets its own copy.
  return (name) => (replaced.has(name) ? structuredClone(replaced.get(name)) : readFixture(name));
}

/** Routes from every file in server/routes, each exporting register(api). */
async function loadRoutes(readFixture) {
  const routes = new Map();
  const dir = path.join(here, 'routes');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    const add = (method) => (p, handler) => {
      const key = method + ' /' + p.replace(/^\//, '');
      if (routes.has(key)) throw new Error(`route ${key} defined twice (${file})`);
      routes.set(key, handler);
    };
    mod.default({ get: add('GET'), post: add('POST'), readFixture });
  }
  return routes;
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** State that lives as long as one server: what a flow needs, nothing more. */
export function freshState() {
  return {
    requests: [],
    overrides: new Map(),
    held: [], // replies kept back by a "hold" override: {path, release}
    users: new Map(), // logintoken -> user record
    smsCodes: new Map(), // mobile -> code
    nextUserId: 1000,
    data: {}, // per-area state the route files keep
  };
}

export async function startServer({
  port = 0,
  host = '127.0.0.1',
  dist = path.join(root, 'dist/cfqz/browser'),
  quiet = true,
  fixtures = process.env.FIXTURES,
} = {}) {
  const read = await fixtureReader(fixtures);
  const routes = await loadRoutes(read);
  const state = freshState();
  const app = serveStatic(dist, { index: ['index.html'] });
  const media = serveStatic(path.join(here, 'media'), { acceptRanges: true });

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    const pathname = decodeURIComponent(url.pathname);

    if (pathname.startsWith('/__test/')) return testRoute(req, res, url, state);

    const rawBody = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const key = req.method + ' ' + pathname;
    const handler = routes.get(key);
    if (handler || pathname.startsWith('/api/') || pathname.startsWith('/upload/')) {
      state.requests.push({
        method: req.method,
        path: pathname.slice(1),
        rawQuery: url.search.replace(/^\?/, ''),
        query: [...url.searchParams.entries()],
        contentType: req.headers['content-type'] ?? null,
        headers: Object.keys(req.headers),
        body: rawBody.toString('utf8'),
        time: Date.now(),
      });
      const answer = async () => {
        if (!handler) return send(res, 404, JSON.stringify({ error: 1, msg: 'no such path' }));
        try {
          let body;
          if (
            rawBody.length &&
            String(req.headers['content-type'] ?? '').startsWith('application/json')
          ) {
            try {
              body = JSON.parse(rawBody.toString('utf8'));
            } catch {
              body = undefined;
            }
          }
          const reply = await handler({
            query: url.searchParams,
            rawQuery: url.search,
            body,
            rawBody,
            headers: req.headers,
            state,
            readFixture: read,
          });
          if (reply && reply.__status)
            return send(res, reply.__status, reply.body ?? '', reply.type);
          return send(res, 200, JSON.stringify(reply === undefined ? null : reply));
        } catch (err) {
          console.error('fixture handler failed', key, err);
          return send(res, 500, 'internal error', 'text/plain');
        }
      };
      const override = state.overrides.get(pathname.slice(1));
      if (override?.kind === 'hold') {
        // Answered as usual, but only when the test releases it: a reply that comes late.
        state.held.push({
          path: pathname.slice(1),
          release: () =>
            new Promise((done) => {
              res.once('finish', done);
              res.once('close', done);
              answer();
            }),
        });
        return;
      }
      if (override) return sendOverride(res, override);
      return answer();
    }

    if (pathname.startsWith('/media/')) {
      if (url.searchParams.has('paced'))
        return sendPaced(res, path.join(here, 'media', path.basename(pathname)));
      const asked = req.url;
      req.url = req.url.slice('/media'.length);
      // The build keeps the pictures its styles name under media/ too.
      return media(req, res, () => {
        req.url = asked;
        app(req, res, () => send(res, 404, 'not found', 'text/plain'));
      });
    }
    if (pathname === '/app/share.html') {
      return send(
        res,
        200,
        '<!doctype html><meta charset="utf-8"><title>澄帆启志</title><p>澄帆启志</p>',
        'text/html; charset=utf-8',
      );
    }
    // The app is "/" (links such as "/#/comment" and reloads ask for "/"); a path that is neither the app's
    // own file nor a page of the server is not found, never a second copy of the app.
    app(req, res, () => send(res, 404, 'not found', 'text/plain'));
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const base = `http://${host}:${address.port}/`;
  if (!quiet)
    console.log(`stand-in server on ${base}${fixtures ? ` (fixtures: ${fixtures})` : ''}`);
  return {
    url: base,
    state,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}

/** A media file in small pieces with pauses, so that a download reports progress more than once on any machine. */
function sendPaced(res, file) {
  let data;
  try {
    data = fs.readFileSync(file);
  } catch {
    return send(res, 404, 'not found', 'text/plain');
  }
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': data.length });
  const piece = 64 * 1024;
  const next = (at) => {
    if (at >= data.length || res.destroyed) return res.end();
    res.write(data.subarray(at, at + piece));
    setTimeout(() => next(at + piece), 15);
  };
  next(0);
}

function sendOverride(res, o) {
  switch (o.kind) {
    case 'null':
      return send(res, 200, 'null');
    case 'html':
      return send(res, 200, '<html><body>Bad gateway</body></html>', 'text/html');
    case '500':
      return send(res, 500, JSON.stringify({ error: 1, msg: 'server error' }));
    case 'json':
      return send(res, 200, o.text ?? JSON.stringify(o.body)); // text: the body's JSON text made once
    case 'hang':
      return; // never answers
    default:
      return send(res, 500, 'unknown override', 'text/plain');
  }
}

async function testRoute(req, res, url, state) {
  const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const data = body.length ? JSON.parse(body.toString('utf8')) : {};
  switch (url.pathname) {
    case '/__test/requests':
      return send(res, 200, JSON.stringify(state.requests));
    case '/__test/reset':
      state.requests.length = 0;
      state.overrides.clear();
      return send(res, 200, 'true');
    case '/__test/override':
      // {path, kind: null|html|500|json|hang, body, text}; kind "clear" removes it
      if (data.kind === 'clear') state.overrides.delete(data.path);
      else state.overrides.set(data.path, data);
      return send(res, 200, 'true');
    case '/__test/state':
      // merges into per-area state, e.g. {version: {...}}
      Object.assign(state.data, data);
      return send(res, 200, JSON.stringify(state.data));
    default:
      return send(res, 404, 'no such test path', 'text/plain');
  }
}

// `node server/server.mjs [port]` serves the built app.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8100);
  const dist = path.join(root, 'dist/cfqz/browser');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('no build found in dist/cfqz/browser: run `npm run build` first');
    process.exit(1);
  }
  startServer({ port, dist, quiet: false }).then((s) => {
    console.log(`open ${s.url} in a browser at phone size (390×844)`);
  });
}

// In front of the stand-in, as a production web server: text answers go out gzipped; fonts
// and pictures as they are.
import http from 'node:http';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;
export function gzipFront(target) {
  const server = http.createServer((req, res) => {
    // Identity asks the target for a plain body, so that gzipSync below does not compress one
    // already compressed.
    const forward = http.request(
      new URL(req.url ?? '/', target),
      { method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (answer) => {
        // The answer is held whole, because its final length goes out in the headers before the
        // body.
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          // Both describe the body as it arrived; the length is set anew from the bytes that are
          // sent.
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          if (COMPRESSIBLE.test(String(headers['content-type'] ?? '')) && body.length > 0) {
            body = gzipSync(body);
            headers['content-encoding'] = 'gzip';
          }
          headers['content-length'] = String(body.length);
          res.writeHead(answer.statusCode ?? 502, headers);
          res.end(body);
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  // Port 0 lets the system pick a free port, known only once listening; the caller gets the server
  // too, to close it.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

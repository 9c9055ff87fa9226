// Everything an engine asks of a host beyond this machine goes to a proxy of the journeys,
// which answers nothing and notes the host: on this closed network nothing of the browsers'
// own may call out.
import http from 'node:http';
import net from 'node:net';

export interface Recorder {
  /** host:port, as the engines' proxy settings take it */
  address: string;
  /** The hosts asked for, each once. */
  hosts(): string[];
  close(): Promise<void>;
}

// this machine's own addresses go on where they were meant for: WebKitGTK's driver takes no
// list of hosts to leave out of its proxy without, now and then, never starting its browser
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export async function outsideCalls(): Promise<Recorder> {
  const asked = new Set<string>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://unknown');
    if (!LOOPBACK.has(url.hostname)) {
      asked.add(url.host);
      res.writeHead(502).end();
      return;
    }
    const onward = http.request(
      {
        host: url.hostname,
        port: url.port || 80,
        path: `${url.pathname}${url.search}`,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  });
  server.on('connect', (req: http.IncomingMessage, socket: net.Socket) => {
    const [host = '', port = '443'] = (req.url ?? '').split(/:(?=\d+$)/);
    if (!LOOPBACK.has(host)) {
      asked.add(req.url ?? '?');
      socket.destroy();
      return;
    }
    const onward = net.connect(Number(port), host, () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      onward.pipe(socket).pipe(onward);
    });
    onward.on('error', () => socket.destroy());
    socket.on('error', () => onward.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `127.0.0.1:${port}`,
    hosts: () => [...asked],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Everything an engine asks of a host beyond this machine goes to a proxy of the journeys,
// which answers nothing and notes the host: on this closed network nothing of the browsers'
// own may call out.
import http from 'node:http';

export interface Recorder {
  /** host:port, as the engines' proxy settings take it */
  address: string;
  /** The hosts asked for, each once. */
  hosts(): string[];
  close(): Promise<void>;
}

export async function outsideCalls(): Promise<Recorder> {
  const asked = new Set<string>();
  const server = http.createServer((req, res) => {
    asked.add(new URL(req.url ?? '/', 'http://unknown').host);
    res.writeHead(502).end();
  });
  server.on('connect', (req: http.IncomingMessage, socket: import('node:net').Socket) => {
    asked.add(req.url ?? '?');
    socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `127.0.0.1:${port}`,
    hosts: () => [...asked],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

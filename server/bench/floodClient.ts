import http from 'node:http';

/**
 * Wrong-password sign-ins on `connections` keep-alive connections for `seconds` (and at most
 * `limit` requests), as its own process so the flood does not share the measured thread. With
 * `spread`, each connection comes from an address of its own (127.0.0.2, .3, ...) and tries
 * login ids of its own; without, all come from one address and try one account.
 * Prints a JSON count of answers by status.
 */
const [url, seconds, connections, limit, mode, account, applicationId] = process.argv.slice(2);
const target = new URL(url);
if (!['127.0.0.1', 'localhost'].includes(target.hostname)) throw new Error('the flood runs on loopback only');
const spread = mode === 'spread';
const ends = Date.now() + Number(seconds) * 1000;
const statuses: Record<string, number> = {};
let sent = 0;

const post = (agent: http.Agent, body: string) =>
  new Promise<number>((resolve) => {
    const request = http.request(
      {
        agent,
        host: target.hostname,
        port: target.port,
        path: '/api/login',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end(body);
  });

async function connection(index: number): Promise<void> {
  const agent = new http.Agent({
    keepAlive: true,
    maxSockets: 1,
    ...(spread ? { localAddress: `127.0.0.${index + 2}` } : {}),
  });
  while (Date.now() < ends && sent < Number(limit)) {
    sent += 1;
    const loginId = spread ? `flood-${index}-${sent}@kivo.example` : account;
    const status = await post(agent, JSON.stringify({ loginId, password: `wrong-${sent}`, applicationId }));
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
  agent.destroy();
}

Promise.all(Array.from({ length: Number(connections) }, (_, index) => connection(index))).then(() =>
  console.info(JSON.stringify(statuses)),
);

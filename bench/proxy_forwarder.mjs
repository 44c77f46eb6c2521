// The bench's bare forwarders: what any reverse proxy in front of the table gateway does at
// the least, and nothing more. Each sends every request on with the credential and hands the
// answer back, with no checks, no limits and no log: on Node's fetch ("fetch"), or on an
// undici pool of kept-alive connections ("undici"), as the proxy itself forwards.
import http from 'node:http';
import { Agent, request as undiciRequest } from 'undici';

const [target, port, credential, client = 'fetch'] = process.argv.slice(2);
const headers = { authorization: `Bearer ${credential}` };
const pool = new Agent({ connections: 64, keepAliveTimeout: 10_000 });

const viaFetch = async (url) => {
  const answer = await fetch(url, { headers });
  return { status: answer.status, type: answer.headers.get('content-type'), body: Buffer.from(await answer.arrayBuffer()) };
};
const viaUndici = async (url) => {
  const answer = await undiciRequest(url, { headers, dispatcher: pool });
  return { status: answer.statusCode, type: answer.headers['content-type'], body: Buffer.from(await answer.body.arrayBuffer()) };
};
const send = client === 'undici' ? viaUndici : viaFetch;

http
  .createServer(async (request, response) => {
    try {
      const answer = await send(`${target}${request.url}`);
      response.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      response.end(answer.body);
    } catch {
      response.writeHead(502).end();
    }
  })
  .listen(Number(port), '127.0.0.1', () => console.log(`${client} forwarder on ${port}`));

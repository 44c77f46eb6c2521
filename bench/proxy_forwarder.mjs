// The bench's bare forwarder: what any reverse proxy in front of the table gateway does at
// the least, and nothing more. It sends each request on with the credential (Node's fetch)
// and hands the answer back, with no checks, no limits and no log.
import http from 'node:http';

const [target, port, credential] = process.argv.slice(2);

http
  .createServer(async (request, response) => {
    try {
      const answer = await fetch(`${target}${request.url}`, { headers: { authorization: `Bearer ${credential}` } });
      const body = Buffer.from(await answer.arrayBuffer());
      response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
      response.end(body);
    } catch {
      response.writeHead(502).end();
    }
  })
  .listen(Number(port), '127.0.0.1', () => console.log(`forwarder on ${port}`));

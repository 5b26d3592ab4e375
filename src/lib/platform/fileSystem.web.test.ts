// The browser form of document downloads against a real loopback server (Node's fetch and Blob
// stand in for the browser's).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteFile, downloadToCache, readText } from './fileSystem.web';

let server: http.Server;
let base = '';
const seen: http.IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.headers);
    // Addresses with /refused get a 403 with a JSON body; the others get a small PDF text.
    if (req.url?.includes('/refused')) {
      res.writeHead(403, { 'Content-Type': 'application/json' });
      res.end('{"error":"No access"}');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end('%PDF-1.4 fake');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps open for reuse would otherwise hold up close.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Emptied in place so that seen[0] is the current test's first request.
  seen.length = 0;
  // The delayed revoke runs on setTimeout, which is faked here; the listed functions stay real so
  // that the requests to the server can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('sends the headers, reports the status and keeps the body readable until deleted', async () => {
  const download = await downloadToCache(`${base}/api/mobile/bookings/1/invoice`, 'Invoice_A.pdf', {
    Authorization: 'Bearer tok-1',
    Accept: 'application/pdf',
  });
  expect(download.status).toBe(200);
  expect(download.uri).toMatch(/^blob:/);
  expect(seen[0]).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/pdf' });
  expect(await readText(download.uri)).toBe('%PDF-1.4 fake');

  const revoke = jest.spyOn(URL, 'revokeObjectURL');
  await deleteFile(download.uri);
  // Deleting drops the blob from the module's map at once, so reading fails although the object
  // address has not been revoked yet.
  await expect(readText(download.uri)).rejects.toThrow();
  // The address outlives the deletion briefly, so a save the link started can still read it.
  expect(revoke).not.toHaveBeenCalled();
  // Fires the ten-second revoke timer without waiting for it.
  jest.runAllTimers();
  expect(revoke).toHaveBeenCalledWith(download.uri);
});

it('keeps a refusal body so its error text can be read', async () => {
  const download = await downloadToCache(`${base}/refused`, 'x.pdf', { Accept: 'application/pdf' });
  // A 403 resolves like any other reply; judging the status is left to the caller.
  expect(download.status).toBe(403);
  expect(JSON.parse(await readText(download.uri))).toEqual({ error: 'No access' });
  await deleteFile(download.uri);
});

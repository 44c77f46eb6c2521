/*
 * Fetches the sample pictures over HTTP from one running gateway, checking status, headers and
 * proportions, then unknown names and active faults. The tests share that gateway, so one that
 * sets faults must clear them.
 */
import { REMOTE_IMAGES, remotePictureUri } from '../../../src/corvix/remote_images';
import { TestGateway, startGatewayForTests } from '../testing';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startGatewayForTests();
});
afterAll(() => gateway.stop());

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature (8 bytes) and the first chunk's length and type (4 each) come first, so the
  // big-endian width starts at byte 16.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Each picture in the proportions of the frame the screens draw it in.
const FRAMES: Record<keyof typeof REMOTE_IMAGES, number> = {
  doctorFemale: 1,
  doctorMale: 1,
  offerOrthodontics: 350 / 170,
  offerLaser: 350 / 170,
  insurerLogo: 318 / 400,
};

describe.each(Object.entries(FRAMES) as [keyof typeof REMOTE_IMAGES, number][])('%s', (name, ratio) => {
  it('is served where the app asks for it, as a PNG in its frame\'s proportions, to any origin', async () => {
    const uri = remotePictureUri(REMOTE_IMAGES[name], gateway.url)!;
    const answer = await fetch(uri, { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const { width, height } = pngSize(Buffer.from(await answer.arrayBuffer()));
    // One digit accepts a difference below 0.05, leaving room for whole-pixel sizes: 350 / 170 is
    // about 2.059, so 2.02 passes.
    expect(width / height).toBeCloseTo(ratio, 1);
  });
});

it.each([
  ['an unknown picture', '/samples/nobody.png'],
  ['a way out of the folder', '/samples/..%2Fsrc%2Fgateway.ts'],
])('answers 404 for %s', async (_case, path) => {
  const answer = await fetch(`${gateway.url}${path}`);
  expect(answer.status).toBe(404);
});

it('keeps serving the pictures while the gateways are told to fail', async () => {
  // If drop applied to pictures, the connection would be cut and fetch would reject instead of
  // answering 200.
  gateway.setFaults({ drop: true, slowMs: 5000 });
  try {
    const answer = await fetch(remotePictureUri(REMOTE_IMAGES.doctorMale, gateway.url)!);
    expect(answer.status).toBe(200);
  } finally {
    gateway.clearFaults();
  }
});

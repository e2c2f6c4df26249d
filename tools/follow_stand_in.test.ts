// @vitest-environment node
import { PassThrough } from 'node:stream';
import { followStandIn } from './follow_stand_in.mjs';

/** A stand-in's stdout played by a stream: what `npm start` shows of it, in order. */
async function shown(chunks: readonly string[]): Promise<string[]> {
  const output = new PassThrough();
  const seen: string[] = [];
  const lines = followStandIn(output, {
    fallback: 'http://127.0.0.1:8787',
    onStart: (address) => seen.push(`start ${address}`),
    print: (line) => seen.push(line),
  });
  // Listens before anything is written, so the close event cannot pass unnoticed.
  const closed = new Promise((done) => lines.once('close', done));
  for (const chunk of chunks) output.write(chunk);
  output.end();
  // Lines are delivered asynchronously; the reader closes only after the input has ended, so
  // `seen` is complete from here on.
  await closed;
  return seen;
}

describe('followStandIn', () => {
  // The code arrives as `04` and `2913` in two writes and must come out as one line ending in
  // `042913`.
  it('announces the start line, then prints every later line, a line split across writes included', async () => {
    expect(
      await shown([
        '{"standIn":"http://127.0.0.1:9123","port":9123}\n',
        '[stand-in] one-time code for captain 7, card ending 1234: 04',
        '2913\n[stand-in] offer 70001 for captain 7\n',
      ]),
    ).toEqual([
      'start http://127.0.0.1:9123',
      '[stand-in] one-time code for captain 7, card ending 1234: 042913',
      '[stand-in] offer 70001 for captain 7',
    ]);
  });

  // `warming up` fails to parse as JSON, so it is printed first and the fallback address is
  // announced after it; `later` is then an ordinary log line.
  it('keeps a first line that is not the start line and takes the expected address', async () => {
    expect(await shown(['warming up\n', 'later\n'])).toEqual(['warming up', 'start http://127.0.0.1:8787', 'later']);
  });
});

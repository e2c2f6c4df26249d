import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import busboy from 'busboy';
import { storedImages } from './stored_images';
import type { Json, Reply, UploadedFile } from './types';

const maxBodyBytes = 64 * 1024 * 1024;

export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; they become a 400 here.
 */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpProblem(400, 'The request path is not validly encoded.');
  }
}

/**
 * The scheme is matched with its exact case and one space: "Bearer abc" gives "abc", another
 * scheme or no header gives undefined.
 */
export function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export type ReadBody = { body: Record<string, Json>; files: UploadedFile[]; bodyText: string };

export async function readBody(req: IncomingMessage): Promise<ReadBody> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return { ...(await readMultipart(req)), bodyText: '' };
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the buffered chunks never exceed 64 MiB.
    if (size > maxBodyBytes) throw new HttpProblem(413, 'The request body is too large.');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return { body: {}, files: [], bodyText: '' };
  if (type.includes('application/x-www-form-urlencoded')) {
    // When a form repeats a field, the last value wins.
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [], bodyText: text };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpProblem(400, 'The request body is not valid JSON.');
  }
  // Valid JSON that is not an object, such as [1] or null, yields an empty body; bodyText still
  // holds what was sent.
  return {
    body: parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, Json>) : {},
    files: [],
    bodyText: text,
  };
}

function readMultipart(req: IncomingMessage): Promise<{ body: Record<string, Json>; files: UploadedFile[] }> {
  return new Promise((done, fail) => {
    const body: Record<string, Json> = {};
    const files: UploadedFile[] = [];
    let parser: busboy.Busboy;
    try {
      // busboy throws at once when the header lacks a boundary, before its error event could be
      // listened to.
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBodyBytes } });
    } catch {
      fail(new HttpProblem(400, 'The multipart body has no boundary.'));
      return;
    }
    parser.on('field', (name, value) => {
      body[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const file: UploadedFile = { field, filename: info.filename ?? '', contentType: info.mimeType, size: 0 };
      files.push(file);
      // Only the size is counted and the bytes are dropped. The stream still has to be consumed,
      // or the parser would stall and close would not come.
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      // A promise settles once, so the later close event cannot turn this failure into a success.
      stream.on('limit', () => fail(new HttpProblem(413, `The ${field} file is too large.`)));
    });
    parser.on('close', () => done({ body, files }));
    parser.on('error', () => fail(new HttpProblem(400, 'The multipart body is malformed.')));
    req.pipe(parser);
  });
}

export function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-max-age', '600');
}

export function send(res: ServerResponse, reply: Reply): void {
  // The reply's own headers are spread last, so a content-type given there replaces the JSON one.
  res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/** The back end's file storage: the pictures the demo records point at; any other path is not there. */
export function serveStored(res: ServerResponse, pathname: string): void {
  const image = storedImages.get(decodeSegment(pathname.slice('/storage/'.length)));
  if (image === undefined) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }).end(image);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves the built app; unknown paths without an extension get index.html (client-side routes). */
export async function serveStatic(res: ServerResponse, rootDir: string, pathname: string): Promise<void> {
  const root = resolve(rootDir);
  // Turns "/assets/app.js" into "assets/app.js"; "/" becomes empty and is served as index.html
  // below.
  const relative = normalize(decodeSegment(pathname)).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  // The separator matters: with a root of /srv/app, a plain prefix test would also accept
  // /srv/app-old.
  if (!file.startsWith(root + sep) && file !== root) {
    res.writeHead(404).end();
    return;
  }
  try {
    const served = relative === '' || relative === '.' ? join(root, 'index.html') : file;
    const data = await readFile(served);
    res.writeHead(200, { 'content-type': contentTypes[extname(served)] ?? 'application/octet-stream' }).end(data);
  } catch {
    // A missing "/assets/x.js" gets a 404 rather than a page of HTML, while "/orders/12" falls
    // through to index.html.
    if (extname(file) !== '') {
      res.writeHead(404).end();
      return;
    }
    const index = await readFile(join(root, 'index.html'));
    res.writeHead(200, { 'content-type': contentTypes['.html']! }).end(index);
  }
}

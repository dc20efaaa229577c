/*
 * Reads multipart forms into memory and keeps uploaded files there under numeric ids. The upload
 * route calls readParts, adds the chosen files to a FileStore and answers with their descriptions,
 * whose address leads back to serveFile. Nothing here removes a file, so each lives as long as its
 * store.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { JsonValue } from '../../src/care/utils/json_codec';

export const UPLOAD_PATH = '/api/file/public/file/common/batch/upload';
export const FILES_PREFIX = '/files';

export type StoredFile = {
  id: number;
  useWay: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
};

/** One part of a received multipart form, as the request record shows it. */
export type ReceivedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; contentType: string; size: number };

const IMAGE_TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * 'a.tar.GZ' gives 'gz' and 'photo' gives an empty string. Lower case is needed to match the keys
 * of IMAGE_TYPES.
 */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** Uploaded files of one server instance, kept in memory and served back by URL. */
export class FileStore {
  /**
   * Ids are not reused, so files of the same name stay separate.
   */
  private nextId = 1;
  private readonly files = new Map<number, StoredFile>();

  add(useWay: string, fileName: string, contentType: string, bytes: Buffer): StoredFile {
    const file = { id: this.nextId++, useWay, fileName, contentType, bytes };
    this.files.set(file.id, file);
    return file;
  }

  get(id: number): StoredFile | undefined {
    return this.files.get(id);
  }

  /**
   * Encoding keeps the name within one path segment: 'a b.jpg' becomes 'a%20b.jpg'. Only the id is
   * used for finding the file again.
   */
  url(baseUrl: string, file: StoredFile): string {
    return `${baseUrl}${FILES_PREFIX}/${file.id}/${encodeURIComponent(file.fileName)}`;
  }

  /** The reply item of the upload, in the key order of the module's record. */
  describe(baseUrl: string, file: StoredFile): JsonValue {
    return {
      fileExt: extensionOf(file.fileName),
      fileName: file.fileName,
      fileSize: file.bytes.length,
      fileUrl: this.url(baseUrl, file),
    };
  }
}

/** Reads every part of the form: the fields' texts and the files' bytes. */
export async function readParts(request: FastifyRequest): Promise<{
  parts: ReceivedPart[];
  fields: Map<string, string>;
  files: Array<{ name: string; fileName: string; contentType: string; bytes: Buffer }>;
}> {
  const parts: ReceivedPart[] = [];
  const fields = new Map<string, string>();
  const files: Array<{ name: string; fileName: string; contentType: string; bytes: Buffer }> = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file must be consumed before the loop moves on, or the parser stalls. This rejects
      // when the file exceeds the registered size limit.
      const bytes = await part.toBuffer();
      files.push({ name: part.fieldname, fileName: part.filename, contentType: part.mimetype, bytes });
      parts.push({
        kind: 'file',
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
    } else {
      const value = String(part.value);
      // A repeated field keeps its last value here, while `parts` lists each occurrence.
      fields.set(part.fieldname, value);
      parts.push({ kind: 'field', name: part.fieldname, value });
    }
  }
  return { parts, fields, files };
}

export function serveFile(store: FileStore, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { id } = request.params as { id: string };
  // An id that is not a number becomes NaN, matches no entry and ends in the 404.
  const file = store.get(Number(id));
  if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('no such file');
  // A known image extension wins over the type the client declared: 'A.JPG' sent as
  // application/octet-stream is served as image/jpeg.
  const type = IMAGE_TYPES[extensionOf(file.fileName)] ?? file.contentType;
  return reply.type(type).send(file.bytes);
}

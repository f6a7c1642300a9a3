import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import { whenUnlocked, type Sqlite } from '../database';
import type { ObjectStore } from '../storage/object_store';
import { StorageFailure } from '../storage/storage_failure';
import {
  checkRead,
  checkUploadRate,
  checkUploadSize,
  checkUploadType,
  checkWrite,
  uploadOwner,
} from '../storage/storage_rules';
import type { UploadLog } from '../storage/upload_log';
import { UploadSlots } from '../storage/upload_slots';
import { requestIdentity, type VerifyToken } from './request_identity';

interface StorageRouteDeps {
  db: Sqlite;
  objects: ObjectStore;
  uploads: UploadLog;
  verifyIdToken: VerifyToken;
  maxUploadBytes: number;
  slots?: UploadSlots;
}

/**
 * The parameter matches one URL segment, so slashes in an object's path must be sent as %2F. The
 * router decodes them, and pathOf sees the full path.
 */
const OBJECT_ROUTE = `${API_PREFIX}/storage/o/:path`;

function refuse(reply: FastifyReply, error: StorageFailure): FastifyReply {
  return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
}

async function handle(reply: FastifyReply, work: () => Promise<unknown> | unknown) {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof StorageFailure)) throw error;
    return refuse(reply, error);
  }
}

function pathOf(request: FastifyRequest): string {
  return (request.params as { path: string }).path;
}

function contentTypeOf(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim();
}

/** The declared body size, or undefined when the body comes in chunks of unknown total. */
function declaredSize(request: FastifyRequest): number | undefined {
  const header = request.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

const tooManyAtOnce = () =>
  new StorageFailure(
    'resource-exhausted',
    'Too many uploads at once: wait for the others to finish, then try again.',
    429,
  );

/**
 * Files: PUT (upload, raw body), GET with ?token= (download), GET with ?meta=1 (details and
 * download token, for the owner) and DELETE, each at /api/storage/o/<url-encoded path>.
 * An upload is judged from its headers (caller, path, type, size, the day's uploads, uploads
 * at once) before its body is read; its body is read up to the size limit and no further.
 */
export async function registerStorageRoutes(
  http: FastifyInstance,
  deps: StorageRouteDeps,
): Promise<void> {
  const slots = deps.slots ?? new UploadSlots();
  const uid = async (request: FastifyRequest) =>
    (await requestIdentity(request, deps.verifyIdToken))?.uid;
  await http.register(async (scope) => {
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: deps.maxUploadBytes },
      (_request, bytes, done) => done(null, bytes),
    );
    scope.setErrorHandler((error: { code?: string; statusCode?: number }, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        // Closed, so that the rest of the body is not read.
        return refuse(
          reply.header('connection', 'close'),
          new StorageFailure(
            'unauthorized',
            `Uploads must have at most ${deps.maxUploadBytes} bytes.`,
            413,
          ),
        );
      }
      throw error;
    });

    /** Refuses an upload from its headers, before a byte of its body is read. */
    const admitUpload = async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        const path = pathOf(request);
        checkWrite(await uid(request), path);
        checkUploadType(contentTypeOf(request));
        const size = declaredSize(request);
        if (size !== undefined) checkUploadSize(size, deps.maxUploadBytes);
        const owner = uploadOwner(path)!;
        checkUploadRate(deps.uploads.lastDay(owner), size ?? 0);
        const release = slots.take(owner);
        if (!release) throw tooManyAtOnce();
        // Freed when the answer is sent or the connection drops.
        reply.raw.once('close', release);
      } catch (error) {
        if (!(error instanceof StorageFailure)) throw error;
        // Closed, so that the body is not read at all.
        return refuse(reply.header('connection', 'close'), error);
      }
    };

    scope.put(OBJECT_ROUTE, { onRequest: admitUpload }, (request, reply) =>
      handle(reply, async () => {
        const path = pathOf(request);
        const owner = uploadOwner(path)!;
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const contentType = contentTypeOf(request);
        checkUploadSize(bytes.length, deps.maxUploadBytes);
        // Another process may hold the write lock for a while: wait without blocking the rest.
        const { downloadToken: _token, ...object } = await whenUnlocked(
          deps.db,
          deps.db.transaction(() => {
            checkUploadRate(deps.uploads.lastDay(owner), bytes.length);
            deps.uploads.record(owner, bytes.length);
            return deps.objects.put(path, contentType, bytes);
          }),
        );
        return object;
      }),
    );

    scope.get(OBJECT_ROUTE, (request, reply) =>
      handle(reply, async () => {
        const path = pathOf(request);
        const query = request.query as { token?: unknown; meta?: unknown };
        if (query.meta !== undefined) {
          checkRead(await uid(request), path);
          return deps.objects.meta(path);
        }
        const token = typeof query.token === 'string' ? query.token : '';
        const { object, bytes } = deps.objects.read(path, token);
        return (
          reply
            .header('content-type', object.contentType)
            .header('cache-control', 'private, max-age=3600')
            .header('x-content-type-options', 'nosniff')
            // Uploads share the app's origin: a script inside one (an SVG) must not run there.
            .header(
              'content-security-policy',
              "default-src 'none'; style-src 'unsafe-inline'; sandbox",
            )
            .send(bytes)
        );
      }),
    );

    scope.delete(OBJECT_ROUTE, (request, reply) =>
      handle(reply, async () => {
        const path = pathOf(request);
        checkWrite(await uid(request), path);
        await whenUnlocked(deps.db, () => deps.objects.delete(path));
        return {};
      }),
    );
  });
}

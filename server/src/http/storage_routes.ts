import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { ObjectStore } from '../storage/object_store';
import { StorageFailure } from '../storage/storage_failure';
import {
  checkRead,
  checkUpload,
  checkUploadsWithinBounds,
  checkWrite,
} from '../storage/storage_rules';
import { requestIdentity, type VerifyToken } from './request_identity';

export interface StorageRouteDeps {
  objects: ObjectStore;
  verifyIdToken: VerifyToken;
  maxUploadBytes: number;
}

const OBJECT_ROUTE = `${API_PREFIX}/storage/o/:path`;

async function handle(reply: FastifyReply, work: () => Promise<unknown> | unknown) {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof StorageFailure)) throw error;
    return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
  }
}

function pathOf(request: FastifyRequest): string {
  return (request.params as { path: string }).path;
}

/**
 * Files: PUT (upload, raw body), GET with ?token= (download), GET with ?meta=1 (details and
 * download token, for the owner) and DELETE, each at /api/storage/o/<url-encoded path>.
 */
export async function registerStorageRoutes(
  http: FastifyInstance,
  deps: StorageRouteDeps,
): Promise<void> {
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
        return reply.code(413).send({
          error: {
            code: 'unauthorized',
            message: `Uploads must have at most ${deps.maxUploadBytes} bytes.`,
          },
        });
      }
      throw error;
    });

    scope.put(OBJECT_ROUTE, (request, reply) =>
      handle(reply, async () => {
        const path = pathOf(request);
        checkWrite(await uid(request), path);
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const contentType = (request.headers['content-type'] ?? '').split(';')[0].trim();
        checkUpload(contentType, bytes.length, deps.maxUploadBytes);
        const folder = path.slice(0, path.lastIndexOf('/'));
        checkUploadsWithinBounds(deps.objects.usage(folder, path), bytes.length);
        const { downloadToken: _token, ...object } = deps.objects.put(path, contentType, bytes);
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
        deps.objects.delete(path);
        return {};
      }),
    );
  });
}

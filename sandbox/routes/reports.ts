// A local stand-in for the error-reporting service: a build whose reporting address points
// here (http://public@127.0.0.1:<port>/__reports/1) posts its envelopes to
// /__reports/api/1/envelope/, and tests read them back from /__sandbox/reports.
import type { FastifyInstance } from 'fastify';

import type { Store } from '../lib/store';
import { localRefusal } from './control';

/** Envelopes larger than this are refused; the client's own limit is 1 MB per envelope too. */
export const MAX_REPORT_BYTES = 1024 * 1024;

export function reportRoutes(app: FastifyInstance, store: Store): void {
  app.register(async (scope) => {
    // The client sends its envelope as text, or as bytes with no content type at all.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_REPORT_BYTES },
      (_req, body, done) => done(null, body),
    );

    scope.post<{ Params: { project: string } }>(
      '/__reports/api/:project/envelope/',
      async (req, reply) => {
        const refused = localRefusal(req);
        if (refused) return reply.code(refused.code).send({ text: refused.text });
        const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        store.reports.push({
          at: store.now().toISOString(),
          project: req.params.project,
          bytes: body.length,
          text: body.toString('utf8'),
        });
        return {};
      },
    );

    scope.get('/__sandbox/reports', async (req, reply) => {
      const refused = localRefusal(req);
      if (refused) return reply.code(refused.code).send({ text: refused.text });
      return { reports: store.reports.values() };
    });
  });
}

// The style sheets of printed sheets, at the API root as a deployment serves them.
import type { FastifyInstance } from 'fastify';

const FICHA = `body { font-family: sans-serif; font-size: 12px; margin: 16px; }
h2 { text-align: center; margin: 8px 0 16px; }
h3 { border-bottom: 1px solid #999; margin: 16px 0 8px; }
.colunas { display: flex; gap: 24px; }
.colunas > div { flex: 1; }
.assinaturas { display: flex; gap: 48px; margin-top: 64px; }
.assinaturas > div { flex: 1; border-top: 1px solid #000; text-align: center; padding-top: 4px; }
`;

export function register(app: FastifyInstance): void {
  app.get('/css/fichaCadastral.css', { config: { access: { public: true } } }, async (_req, reply) =>
    reply.type('text/css; charset=utf-8').send(FICHA),
  );
}

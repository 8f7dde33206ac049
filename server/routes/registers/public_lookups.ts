// The CNPJ and postal-code look-ups the partner and address forms reach outside the API,
// answered as the public services answer: JSON, no token.
import type { FastifyInstance } from 'fastify';
import { CEP_REPLIES, CNPJ_REPLIES } from '../../seed/lookups_data';

const open = { config: { access: { public: true } } };

export function register(app: FastifyInstance): void {
  app.get<{ Params: { cnpj: string } }>('/v1/cnpj/:cnpj', open, async (req) => {
    const digits = req.params.cnpj.replace(/\D/g, '');
    return CNPJ_REPLIES[digits] ?? { status: 'ERROR', message: 'CNPJ inválido' };
  });

  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', open, async (req) => {
    const digits = req.params.cep.replace(/\D/g, '');
    return CEP_REPLIES[digits] ?? { erro: true };
  });
}

// What the MDF-e screens start from in each demo company: an MDF-e series that the
// primary address names as its default, and two manifests, one awaiting transmission
// and one authorised.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { brasiliaText } from '../sefaz/issue_date';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';
import { MDFE_TRIP, SAO_PAULO } from './mdfe_trip';

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const put = (name: string, row: Record<string, unknown>) =>
    engine.insert(engine.decl(name), {
      account_id: DEMO_ACCOUNT_ID,
      created_at: now,
      updated_at: now,
      ...row,
    });
  const descarga = (chave: string) =>
    JSON.stringify([{ municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave, reentrega: false }] }]);
  for (const empresa_id of Object.values(DEMO_EMPRESAS)) {
    const serie = put('series', {
      empresa_id,
      nome: 'MDF-e',
      modelo: '58',
      serie: '1',
      sequencia: 0,
      ativo: 1,
    });
    db.prepare('UPDATE empresa_addresss SET serie_mdfe_id = ? WHERE empresa_id = ? AND principal = 1').run(
      serie,
      empresa_id,
    );
    // The company's first vehicle and the account's first driver, where there are any.
    const tracao = db
      .prepare('SELECT id FROM veiculos WHERE empresa_id = ? ORDER BY id LIMIT 1')
      .get(empresa_id) as { id: number } | undefined;
    const motorista = db
      .prepare(
        `SELECT id FROM parceiros WHERE account_id = ? AND json_valid(classificacao) AND EXISTS (SELECT 1 FROM json_each(classificacao) c WHERE c.value = 4) ORDER BY id LIMIT 1`,
      )
      .get(DEMO_ACCOUNT_ID) as { id: number } | undefined;
    const header = {
      empresa_id,
      veiculo_tracao_id: tracao?.id ?? null,
      motoristas: JSON.stringify(motorista ? [motorista.id] : []),
      serie_id: serie,
      ...MDFE_TRIP,
    };
    put('manifesto_documento', {
      ...header,
      codmdfe: 1,
      status: 'A',
      // Typed an hour ago: SEFAZ still takes it.
      data_emissao: brasiliaText(new Date(Date.now() - 3600_000)),
      municipio_descarga: descarga('4'.repeat(44)),
    });
    put('manifesto_documento', {
      ...header,
      codmdfe: 2,
      status: 'T',
      status_mdfe: '100',
      motivo_mdfe: 'Autorizado o uso do MDF-e',
      serie: '1',
      numerocodumento: '1',
      data_emissao: brasiliaText(new Date(Date.now() - 24 * 3600_000)),
      municipio_descarga: descarga('5'.repeat(44)),
    });
  }
}

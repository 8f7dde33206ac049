// What the stand-in's CNPJ and postal-code look-ups know: companies by their 14 digits,
// streets by their 8-digit postal code.
export const CNPJ_REPLIES: Record<string, Record<string, string>> = {
  '11222333000181': {
    status: 'OK',
    nome: 'Empresa Exemplo Comércio Ltda',
    fantasia: 'Exemplo',
    email: 'contato@exemplo.com.br',
    abertura: '15/03/2010',
    logradouro: 'Avenida Paulista',
    numero: '1000',
    complemento: 'Sala 12',
    bairro: 'Bela Vista',
    cep: '01310-100',
    municipio: 'São Paulo',
    uf: 'SP',
    telefone: '(11) 3333-4444/ (11) 5555-6666',
  },
  // A partner to register: the demo company's own CNPJ above is the issuer of every note.
  '33908762000140': {
    status: 'OK',
    nome: 'Papelaria Aurora Ltda',
    fantasia: 'Aurora',
    email: 'compras@aurora.com.br',
    abertura: '02/08/2015',
    logradouro: 'Rua A',
    numero: '250',
    complemento: '',
    bairro: 'Centro',
    cep: '13010-000',
    municipio: 'Campinas',
    uf: 'SP',
    telefone: '(19) 3232-1010',
  },
};

export const CEP_REPLIES: Record<string, Record<string, string>> = {
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'lado ímpar',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
  },
  '13010000': {
    cep: '13010-000',
    logradouro: 'Rua A',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Campinas',
    uf: 'SP',
    ibge: '3509502',
  },
};

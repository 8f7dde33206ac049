// Fixtures other areas' tests and benchmarks share with the tax tests.
export { addr, icms, pis } from './test_fixtures';
export { signIn } from './test_session';
export {
  ITEMS,
  destination,
  empresa,
  issuer,
  makeDocument,
  measure,
  parceiro,
  recompute,
  summary,
} from './bench_document';

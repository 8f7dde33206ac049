// Paging through the state records with their margins: a page of 200 (every
// state at once), the text matched against the state code or its name.
import { errorMessage } from '@core/ui/report';
import { usePagedList } from '@core/kit/list';
import type { MvaUf } from '../../records';
import { MVA_UF_RESOURCE } from '../../api';

export const MVA_PAGE_SIZE = 200;

const LOAD_FAILED = 'Erro ao listar as Regras de MVA/FCP';

export const useMvaList = () =>
  usePagedList<MvaUf>({
    resource: MVA_UF_RESOURCE,
    terms: (t) => [
      { key: 'uf', value: t, like: 'both', keep: true },
      { key: 'orestado', value: t, like: 'both', keep: true },
    ],
    pageSize: MVA_PAGE_SIZE,
    trail: [['includes', 'mva']],
    message: (failure) => errorMessage(failure, LOAD_FAILED),
  });

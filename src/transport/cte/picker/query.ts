// The CT-e picker's query: the search piece of the lists, then the statuses the caller names.
import type { QueryTerm } from '@core/http/list_query';
import { searchTerm } from '../list/query';

export const pickerTerms = (text: string, status: readonly string[] | undefined): QueryTerm[] => [
  searchTerm(text),
  { key: 'status', values: status ?? null },
];

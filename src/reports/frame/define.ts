// A report page is declared, not written: its filter fields, the filter it starts with, the
// one request that brings every matching record, and the sheet made of those records.
import type { FieldDecl, Rec } from '@core/kit/form';
import type { TypedStore } from '@core/store';
import type { ReportInput } from '../sheet/sheet';

export interface ReportCtx {
  store: TypedStore;
}

export interface ReportDecl {
  /** Component name of the page. */
  name: string;
  fields: FieldDecl<Rec>[];
  /** The filter the page starts with; it lives as long as the page. */
  filtro: () => Rec;
  /** Runs once when the page is created (a list the report reads later). */
  created?: (ctx: ReportCtx) => void;
  /**
   * Every matching record, already reshaped for the sheet; rejects with the failure, and
   * resolves with false when a status page took the reply (nothing more is said).
   */
  rows: (filtro: Rec, ctx: ReportCtx) => Promise<Rec[] | null | undefined | false>;
  /** The sheet's inputs for those records. */
  sheet: (rows: Rec[], filtro: Rec, ctx: ReportCtx) => ReportInput;
  /** The message of a failure that carries none (default: the reply's own). */
  failure?: string;
}

export const defineReport = (decl: ReportDecl): ReportDecl => decl;

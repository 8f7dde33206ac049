// The default child ("/", `documento_fiscais`) and the delivery board: children of "/".
import type { RouteEntry } from '../model';

export const table: RouteEntry[] = [];

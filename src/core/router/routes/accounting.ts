// The accountant's XML download: children of "/".
import type { RouteEntry } from '../model';

export const table: RouteEntry[] = [];

// Return routes: children of "/".
import type { RouteEntry } from '../model';

export const table: RouteEntry[] = [];

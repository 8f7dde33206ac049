/*
 * Checks that each page loader's key is a route name of the public, admin or home table, so a
 * misspelt key fails here, and that composePages throws on a name given twice, quoting it.
 */
import { describe, expect, it } from 'vitest';
import { corePages } from '@core/router/core_pages';
import { composePages } from '@core/router/pages';
import { tables } from '@core/router/routes';
import { testPages } from '@core/router/routes/test_only';
import { pages } from './pages';

const names = new Set([...tables.public, ...tables.admin, ...tables.home].map((e) => e.name));

describe('page loaders', () => {
  it('name routes of the tables, in the core and in every area', () => {
    const stray = [corePages, testPages, pages].flatMap((set) =>
      Object.keys(set).filter((n) => !names.has(n)),
    );
    expect(stray).toEqual([]);
    // Keeps the check above from passing on an empty set of pages.
    expect(Object.keys(pages).length).toBeGreaterThan(20);
  });

  it('refuse a route given a page twice', () => {
    const page = () => Promise.resolve({ render: () => null });
    expect(() => composePages({ icms: page }, { mva: page }, { icms: page })).toThrow('"icms"');
  });
});

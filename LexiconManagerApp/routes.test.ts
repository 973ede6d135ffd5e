/*
 * Derives each route name from its key and compares it with the constant, then pins three names
 * literally.
 */
import { Route } from './routes';

/**
 * SWU_DETAIL_VIEW becomes swu, detail, view and then SwuDetailView.
 */
const camelCase = (key: string) =>
  key
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

describe('Route', () => {
  it('names eight routes, each "LexiconManager" and its key in camel case', () => {
    const entries = Object.entries(Route);
    expect(entries).toHaveLength(8);
    for (const [key, name] of entries) expect(name).toBe(`LexiconManager${camelCase(key)}`);
  });

  // Literal strings catch a renaming that changes key and name together.
  it('keeps the names other apps and links know', () => {
    expect(Route.OVERVIEW).toBe('LexiconManagerOverview');
    expect(Route.SWU_DETAIL_VIEW).toBe('LexiconManagerSwuDetailView');
    expect(Route.SIGN_WRITING_COMPOSITION).toBe('LexiconManagerSignWritingComposition');
  });
});

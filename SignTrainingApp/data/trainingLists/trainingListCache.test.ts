/*
 * Checks how words are cut down for the API and how a list change is patched into cached pages.
 * The fixtures build lists and pages by hand, so no query client is involved. Checks with toBe
 * matter as much as the values: what a patch does not touch must stay the same object.
 */
import {
  patchTrainingListPages,
  toTrainingListItemInput,
  type StTrainingList,
  type TrainingListPages,
} from '.';

const item = (id: string) => ({ id, term: `Wort ${id}`, swu: 'M500x500', categories: ['Tiere'] });

const list = (trainingListId: string, name = `Liste ${trainingListId}`): StTrainingList => ({
  trainingListId,
  trainingListName: name,
  userId: 'owner',
  trainingListItems: [item('a'), item('b')],
});

/**
 * Each page but the last carries a next token: two pages give the nextToken values 'n' and null,
 * and the pageParams null and 'n'.
 */
const pages = (...pageLists: StTrainingList[][]): TrainingListPages => ({
  pages: pageLists.map((items, i) => ({ items, nextToken: i < pageLists.length - 1 ? 'n' : null })),
  pageParams: pageLists.map((_, i) => (i === 0 ? null : 'n')),
});

describe('toTrainingListItemInput', () => {
  it('keeps only id, term, swu and categories of a dictionary entry', () => {
    const entry = { ...item('a'), videoUrl: 'https://media.test/a.mp4', __typename: 'X' };
    expect(toTrainingListItemInput(entry)).toEqual(item('a'));
  });
});

describe('patchTrainingListPages', () => {
  const data = pages([list('1'), list('2')], [list('3')]);

  it('renames the list and carries everything else over unchanged', () => {
    const patched = patchTrainingListPages(data, { trainingListId: '2', trainingListName: 'Neu' });

    expect(patched?.pages[0]?.items[1]).toEqual({ ...list('2'), trainingListName: 'Neu' });
    expect(patched?.pages[0]?.items[1]?.trainingListItems).toBe(
      data.pages[0]?.items[1]?.trainingListItems,
    );
    expect(patched?.pages[0]?.items[0]).toBe(data.pages[0]?.items[0]);
    // The list was already found on the first page, so the second page is returned as it is, not
    // copied.
    expect(patched?.pages[1]).toBe(data.pages[1]);
    expect(data.pages[0]?.items[1]?.trainingListName).toBe('Liste 2');
  });

  it('replaces the words with typed records and keeps the name', () => {
    const words = [{ ...item('c'), videoUrl: 'https://media.test/c.mp4' }];
    const patched = patchTrainingListPages(data, { trainingListId: '3', trainingListItems: words });

    // The fixture words have no __typename, so its presence shows that the patch adds it, while
    // videoUrl is dropped.
    expect(patched?.pages[1]?.items[0]).toEqual({
      ...list('3'),
      trainingListItems: [{ __typename: 'StTrainingListItem', ...item('c') }],
    });
  });

  // The name is compared with null and undefined, not tested for truthiness, which would treat an
  // empty text like null.
  it.each([
    ['an empty text replaces the name', '', ''],
    ['null keeps it', null, 'Liste 1'],
  ])('%s', (_case, trainingListName, expected) => {
    const patched = patchTrainingListPages(data, { trainingListId: '1', trainingListName });
    expect(patched?.pages[0]?.items[0]?.trainingListName).toBe(expected);
  });

  // A match on one page ends the search on later pages too, so the second copy keeps its old name.
  it('patches only the first list of that id, in page order', () => {
    const twice = pages([list('1')], [list('1')]);
    const patched = patchTrainingListPages(twice, { trainingListId: '1', trainingListName: 'Neu' });
    expect(patched?.pages.map((page) => page.items[0]?.trainingListName)).toEqual([
      'Neu',
      'Liste 1',
    ]);
  });

  it('leaves the cache alone for a list it does not hold, or when nothing is cached', () => {
    // The very object that went in must come back, not an equal copy.
    expect(patchTrainingListPages(data, { trainingListId: '9', trainingListName: 'Neu' })).toBe(
      data,
    );
    expect(
      patchTrainingListPages(undefined, { trainingListId: '1', trainingListName: 'Neu' }),
    ).toBeUndefined();
  });
});

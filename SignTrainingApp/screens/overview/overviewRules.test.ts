/*
 * Checks the two pure rules of the overview: which categories can be trained and how a share link
 * is built.
 */
import { eligibleCategories, getShareLink } from './overviewRules';

describe('eligibleCategories', () => {
  it('offers categories of 50 entries or more in the file order, never the total', () => {
    // The counts lie around the limit: 50 stays, 49 goes. The 900 of '_all' would pass the limit,
    // so only its key keeps it out.
    const counts = [
      { category: '_all', count: 900 },
      { category: 'Medizin', count: 50 },
      { category: 'Chemie', count: 49 },
      { category: 'Bau', count: 120 },
    ];
    expect(eligibleCategories(counts)).toEqual([
      { category: 'Medizin', count: 50 },
      { category: 'Bau', count: 120 },
    ]);
    expect(eligibleCategories(undefined)).toEqual([]);
  });
});

describe('getShareLink', () => {
  it('joins the training web host, the share path and the hash encoded as a URL component', () => {
    // Unencoded, the "+" would arrive as a blank and the "/" could end the parameter.
    expect(getShareLink('a+b/c=')).toBe(
      'https://training.velmora.test/st/share/?hash=a%2Bb%2Fc%3D',
    );
  });
});

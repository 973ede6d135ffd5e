/*
 * Checks the pure steps that turn dictionary entries into a question set: the pool's size, the
 * draws of pool entries and list ids, and the building of the questions. Random steps get a seeded
 * source, so results that hang on chance, such as both question kinds turning up in one set, are
 * the same on each run. Small builders make the entries, with terms that differ unless a test
 * makes them clash.
 */
import {
  NOT_ENOUGH_ENTITIES_ERROR,
  buildTrainingSet,
  createSeededRandom,
  drawListIds,
  drawPool,
  shuffle,
  trainingPoolSize,
  type DictionaryEntry,
  type TrainingQuestion,
} from '.';

/**
 * The term follows the id unless one is given, so different ids mean different terms. The other
 * fields are filler that the set building does not read.
 */
const entry = (id: string, term = `Wort ${id}`): DictionaryEntry => ({
  id,
  term,
  swu: 'M500x500',
  videoUrl: `https://media.test/${id}.mp4`,
  categories: ['Tiere'],
});

/**
 * The prefix keeps a list's ids and terms ("l0") apart from a pool's ("p0"), so that no distractor
 * is dropped for sharing a list term.
 */
const entries = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`));

const ids = (list: readonly DictionaryEntry[]) => list.map((e) => e.id);

/**
 * Ids and terms are counted separately, because two entries with different ids can share a term
 * and would then offer the same answer twice.
 */
function expectFourDifferentAnswers(question: TrainingQuestion) {
  expect(question.answers).toHaveLength(4);
  expect(new Set(question.answers.map((a) => a.id)).size).toBe(4);
  expect(new Set(question.answers.map((a) => a.term)).size).toBe(4);
  expect(question.answers).toContainEqual(question.correctAnswer);
}

describe('shuffle', () => {
  it('gives a new permutation and leaves its argument unchanged', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'];
    const shuffled = shuffle(list, createSeededRandom(1));
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(shuffled).not.toBe(list);
    // The list is in alphabetical order, so sorting the copy must give it back if no element was
    // lost or doubled.
    expect([...shuffled].sort()).toEqual(list);
  });

  it('repeats itself for the same seed', () => {
    const list = entries(20);
    // Each call needs a source of its own: a source moves on with every number it gives, so a
    // shared one would start the second shuffle elsewhere.
    expect(shuffle(list, createSeededRandom(7))).toEqual(shuffle(list, createSeededRandom(7)));
  });
});

describe('trainingPoolSize', () => {
  // Rows hold the expected size before the count, to suit the title. A list of 9 needs 9 * 4 = 36;
  // from ten ids on it stays at 40, as for a category training, whose count is undefined. A count
  // of 0 is a real count and gives 0.
  it.each([
    ['a category training', 40, undefined],
    ['a list without items', 0, 0],
    ['a list of 3', 12, 3],
    ['a list of 9', 36, 9],
    ['a list of 10', 40, 10],
    ['a list of 25', 40, 25],
  ])('%s needs %i entries', (_name, size, count) => {
    expect(trainingPoolSize(count)).toBe(size);
  });
});

describe('drawPool', () => {
  it('refuses a search result of 49 entries', () => {
    // One below the minimum of 50, and refused for that alone: its 49 different terms would be
    // enough for a draw of 40.
    expect(drawPool(entries(49), 40, createSeededRandom(1))).toEqual({
      error: NOT_ENOUGH_ENTITIES_ERROR,
    });
  });

  it('draws 40 entries of different terms from a result of 50', () => {
    const result = entries(50);
    const { value } = drawPool(result, 40, createSeededRandom(1));
    expect(value).toHaveLength(40);
    expect(new Set(value?.map((e) => e.term)).size).toBe(40);
    // toContain compares by identity, so the draw must hold the search result's own objects.
    value?.forEach((e) => expect(result).toContain(e));
  });

  it('takes one entry per term when the result repeats terms', () => {
    // 100 entries but only 50 terms, as each copy has its original's term under another id.
    const result = [...entries(50), ...entries(50).map((e) => entry(`${e.id}-copy`, e.term))];
    const { value } = drawPool(result, 40, createSeededRandom(3));
    expect(new Set(value?.map((e) => e.term)).size).toBe(40);
  });

  it('gives up, instead of picking forever, when too few terms are different', () => {
    // 60 entries pass the minimum, but i % 30 gives only 30 terms for a draw of 40. Without the
    // count of terms, the loop would find no new one after the thirtieth and never end.
    const result = Array.from({ length: 60 }, (_, i) => entry(`d${i}`, `Wort ${i % 30}`));
    expect(drawPool(result, 40, createSeededRandom(1))).toEqual({
      error: NOT_ENOUGH_ENTITIES_ERROR,
    });
  });

  it('draws nothing for a pool of size 0', () => {
    // The 50 entries matter here: the minimum is checked first, so a smaller result would be
    // refused even for size 0.
    expect(drawPool(entries(50), 0, createSeededRandom(1))).toEqual({ value: [] });
  });
});

describe('drawListIds', () => {
  it('keeps up to ten ids in their order', () => {
    const list = ['c', 'a', 'b'];
    expect(drawListIds(list, createSeededRandom(1))).toEqual(['c', 'a', 'b']);
    expect(drawListIds(ids(entries(10)), createSeededRandom(1))).toEqual(ids(entries(10)));
    expect(drawListIds(undefined, createSeededRandom(1))).toBeUndefined();
  });

  it('draws ten different ids of a list of 25', () => {
    const list = ids(entries(25, 'l'));
    const draw = drawListIds(list, createSeededRandom(5));
    expect(draw).toHaveLength(10);
    expect(new Set(draw).size).toBe(10);
    draw?.forEach((id) => expect(list).toContain(id));
  });

  it('keeps every different id of a long list that repeats its ids', () => {
    // Twelve ids are over the limit of ten, but only three differ, so drawing until ten are found
    // would never end. The different ids come back in order of first appearance, whatever the
    // seed.
    const list = ['a', 'b', 'a', 'c', 'b', 'a', 'c', 'a', 'b', 'c', 'a', 'b'];
    expect(drawListIds(list, createSeededRandom(1))).toEqual(['a', 'b', 'c']);
  });
});

describe('buildTrainingSet', () => {
  // A function, so that each call starts the seeded sequence afresh and no test depends on what
  // another has drawn.
  const random = () => createSeededRandom(42);

  it('builds a category training of ten questions of four different answers', () => {
    const pool = entries(40);
    const { value: questions } = buildTrainingSet({
      pool,
      list: undefined,
      size: 40,
      trainingType: '1VideoTo4Term',
      random: random(),
    });

    expect(questions).toHaveLength(10);
    questions?.forEach((question, i) => {
      expectFourDifferentAnswers(question);
      // Without a list the pool is cut in order into groups of four, the first being correct: for
      // i = 2 that is pool[8] to pool[11], with pool[8] as the answer.
      expect(question.correctAnswer).toBe(pool[4 * i]);
      expect(ids(question.answers).sort()).toEqual(ids(pool.slice(4 * i, 4 * i + 4)).sort());
      expect(question.trainingType).toBe('1VideoTo4Term');
    });
  });

  it('shuffles the answers, so the correct one is not always first', () => {
    const { value: questions } = buildTrainingSet({
      pool: entries(40),
      list: undefined,
      size: 40,
      trainingType: '1VideoTo4Term',
      random: random(),
    });
    // indexOf compares by identity, which works because the answers are a reordered array of the
    // same objects.
    const positions = questions?.map((q) => q.answers.indexOf(q.correctAnswer));
    expect(new Set(positions).size).toBeGreaterThan(1);
  });

  it('gives a SignWriting training both question kinds by coin', () => {
    const { value: questions } = buildTrainingSet({
      pool: entries(40),
      list: undefined,
      size: 40,
      trainingType: '1SignWritingTo4Term',
      random: random(),
    });
    // The kind is drawn for each question, not once for the set.
    const types = new Set(questions?.map((q) => q.trainingType));
    expect(types).toEqual(new Set(['1SignWritingTo4Term', '4SignWritingTo1Term']));
  });

  it('asks a list of 3 with its entries as correct answers and distractors of other terms', () => {
    const list = [entry('l0', 'Hund'), entry('l1', 'Katze'), entry('l2', 'Maus')];
    // The pool holds one entry with a list term: it must not serve as a distractor.
    const pool = [entry('p-dog', 'Hund'), ...entries(11)];
    // The size, 3 * 4 = 12, must equal the pool's length. Without "p-dog" 11 distractors remain,
    // enough for the three questions' 3 * 3 = 9.
    const { value: questions } = buildTrainingSet({
      pool,
      list,
      size: 12,
      trainingType: '1VideoTo4Term',
      random: random(),
    });

    expect(questions).toHaveLength(3);
    // Sorted, because the list is shuffled before its questions are made.
    expect(questions?.map((q) => q.correctAnswer.id).sort()).toEqual(['l0', 'l1', 'l2']);
    questions?.forEach((question) => {
      expectFourDifferentAnswers(question);
      const distractors = question.answers.filter((a) => a !== question.correctAnswer);
      distractors.forEach((d) => expect(['Hund', 'Katze', 'Maus']).not.toContain(d.term));
    });
  });

  it('makes each of ten list entries the correct answer of one question', () => {
    const list = entries(10, 'l');
    const { value: questions } = buildTrainingSet({
      pool: entries(40),
      list,
      size: 40,
      trainingType: '1VideoTo4Term',
      random: random(),
    });
    expect(questions?.map((q) => q.correctAnswer.id).sort()).toEqual(ids(list).sort());
  });

  // 39 entries would still fill nine groups of four, but a short pool is refused before any group
  // is cut.
  it('refuses a pool fetch of 39 of 40 entries', () => {
    expect(
      buildTrainingSet({
        pool: entries(39),
        list: undefined,
        size: 40,
        trainingType: '1VideoTo4Term',
        random: random(),
      }),
    ).toEqual({ error: 'Got 39 entries but need 40' });
  });

  // An empty list is still a list, unlike undefined, so these twelve entries serve only as
  // distractors and make no questions themselves.
  it('never fills a list training from the pool: no list entry gives no set', () => {
    expect(
      buildTrainingSet({
        pool: entries(12),
        list: [],
        size: 12,
        trainingType: '1VideoTo4Term',
        random: random(),
      }),
    ).toEqual({ error: 'No entries of the list to create questions' });
  });

  it('leaves out the question of a list id the dictionary did not return', () => {
    // The pool was sized for three ids, but "l1" did not come back. The number of questions is the
    // smaller of 12 / 4 = 3 and the 2 entries at hand.
    const list = [entry('l0'), entry('l2')];
    const { value: questions } = buildTrainingSet({
      pool: entries(12),
      list,
      size: 12,
      trainingType: '1VideoTo4Term',
      random: random(),
    });
    expect(questions).toHaveLength(2);
    questions?.forEach(expectFourDifferentAnswers);
  });

  it('gives no set for a list without items', () => {
    // An empty pool matches size 0 and passes the length check, so the error comes from the
    // missing groups.
    expect(
      buildTrainingSet({
        pool: [],
        list: [],
        size: 0,
        trainingType: '1VideoTo4Term',
        random: random(),
      }),
    ).toEqual({ error: 'No entries of the list to create questions' });
  });
});

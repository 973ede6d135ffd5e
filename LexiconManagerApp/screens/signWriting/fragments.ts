import type { SwuSign } from '../../../SignSuggestionApp/shared';

/** The chosen sign per fragment index; a fragment without a choice has none. */
export type ChosenSigns = Readonly<Record<number, SwuSign | undefined>>;

/**
 * The parts of a term, one per sign, split at every run of white space. Blanks at the ends give
 * no empty part, which no sign could be chosen for; a blank term gives no parts at all.
 */
export function splitIntoFragments(text: string): string[] {
  return text.split(/\s+/).filter((fragment) => fragment !== '');
}

/** A fragment as the composition's title: "…" marks the parts before and after it. */
export function fragmentTitle(fragments: readonly string[], index: number): string {
  const before = index > 0 ? '…' : '';
  const after = index < fragments.length - 1 ? '…' : '';
  return `${before}${fragments[index] ?? ''}${after}`;
}

export function allFragmentsChosen(fragments: readonly string[], chosen: ChosenSigns): boolean {
  return fragments.filter((_, index) => chosen[index] !== undefined).length === fragments.length;
}

import type { SgSuggestion } from '../../MainApp/graphql';

/** A page of the thread card: a suggestion, or an empty slot drawn as the empty page. */
export type ThreadItemPage = SgSuggestion | undefined;

/** The card's pages: one per entry, or a single empty page when there is none. */
export function threadItemPages(suggestions: readonly ThreadItemPage[]): ThreadItemPage[] {
  return suggestions.length > 0 ? [...suggestions] : [undefined];
}

/**
 * The video a page plays: the professional one when preferred and present, or when the
 * suggestion has no video of its own; otherwise the member's video.
 */
export function pageVideoId(
  suggestion: Pick<SgSuggestion, 'suggestionVideo' | 'professionalVideo'>,
  preferProfessional = false,
): string | undefined {
  const professional = suggestion.professionalVideo?.videoId;
  if (preferProfessional && professional) return professional;
  if (!suggestion.suggestionVideo) return professional;
  return suggestion.suggestionVideo.videoId;
}

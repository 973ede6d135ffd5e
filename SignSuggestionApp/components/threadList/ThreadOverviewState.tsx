import { EmptyState, ErrorState, LoadingState, type ActionButtonsProp } from '../../../MainApp/ui';
import { WelcomeScreen } from '../WelcomeScreen';
import type { ThreadOverviewView } from './threadOverviewRules';

/** The texts of the search states, from the overview's own translations. */
export type SearchTextKey = 'searchMsg' | 'searchMinLength' | 'searching' | 'searchNoResults';

export interface ThreadOverviewStateProps {
  /** Any view but the overview's own empty screen and its list. */
  view: Exclude<ThreadOverviewView, { kind: 'empty' } | { kind: 'list' }>;
  text: (key: SearchTextKey) => string;
  /** The only buttons of a search without hits. */
  noResultsButtons: ActionButtonsProp;
}

/** The states both thread overviews show alike: failure, loading, welcome and search. */
export function ThreadOverviewState({ view, text, noResultsButtons }: ThreadOverviewStateProps) {
  switch (view.kind) {
    case 'error':
      return <ErrorState error={view.errors} />;
    case 'loading':
      return <LoadingState />;
    case 'welcome':
      return <WelcomeScreen />;
    case 'searchPrompt':
      return <EmptyState inScreen msg={text('searchMsg')} />;
    case 'searchMinLength':
      return <EmptyState inScreen msg={text('searchMinLength')} />;
    case 'searchError':
      return <ErrorState error={view.error} />;
    case 'searching':
      return <LoadingState inScreen msg={text('searching')} />;
    case 'searchNoResults':
      return (
        <EmptyState inScreen msg={text('searchNoResults')} actionButtonProps={noResultsButtons} />
      );
  }
}

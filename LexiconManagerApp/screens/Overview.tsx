import { EmptyState } from '../../MainApp/ui';

/** The collection overview is not built yet; the tab stays empty until it is. */
export function Overview() {
  return <EmptyState />;
}

import { EmptyState } from '../../MainApp/ui';

/** The trainer overview is not built yet; the tab stays empty until it is. */
export function Overview() {
  return <EmptyState />;
}

// The app's screen stack over the page table: which routes are tabs, which
// exist, and their titles.
import { ScreenStack, type StackOptions } from '@/platform/stack';
import { isTabRoute, routeRecord } from '@/core/routes';

export function createAppStack(onChange?: StackOptions['onChange']): ScreenStack {
  return new ScreenStack({
    isTab: isTabRoute,
    exists: (path) => routeRecord(path) !== undefined,
    titleOf: (path) => routeRecord(path)?.title ?? '',
    onChange,
  });
}

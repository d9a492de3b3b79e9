import type { AppNavigator } from '@/tavra/config/navigation/navigation_port';

/** A root navigator that writes each move into `routes`: "push /x", "replace /x", "go /x", "pop". */
export function recordingNavigator(routes: string[]): AppNavigator {
  return {
    push: (path) => routes.push(`push ${path}`),
    replace: (path) => routes.push(`replace ${path}`),
    go: (path) => routes.push(`go ${path}`),
    pop: () => routes.push('pop'),
    canPop: () => true,
  };
}

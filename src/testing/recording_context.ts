import type { ReactElement } from 'react';
import type { BuildContext, PushOptions } from '@/common/navigation';

/** A page context that records the pages pushed on it; each push resolves at once with `result`. */
export function recordingContext(result?: unknown) {
  const pushed: ReactElement[] = [];
  const pushOptions: (PushOptions | undefined)[] = [];
  const popped: unknown[] = [];
  const replaced: ReactElement[] = [];
  const context: BuildContext = {
    push: async <T>(page: ReactElement, options?: PushOptions) => {
      pushed.push(page);
      pushOptions.push(options);
      return result as T | undefined;
    },
    pop: (value) => {
      popped.push(value);
    },
    replaceStack: (page) => {
      replaced.push(page);
    },
    mounted: true,
  };
  return { context, pushed, pushOptions, popped, replaced };
}

/** The link and session fields of a root that nothing has set yet, for fake roots in tests. */
export function emptyRootFields() {
  return {
    configurationPending: false,
    subscribe: () => () => undefined,
    deviceFieldsRead: Promise.resolve(),
    configurationRequested: Promise.resolve(),
    savedUserText: null,
    savedShellRepliesIn: null,
    savedUserRead: null,
    currentUser: null,
    outletId: null,
    itemId: null,
    orderId: null,
    orderUserId: null,
    ratingFlag: 0,
    call: null,
    cityId: null,
    areaId: null,
  };
}

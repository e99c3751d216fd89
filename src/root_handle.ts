import type { BuildContext } from './common/navigation';

/** What the start-up services need of the root state. */
export interface RootHandle {
  /** The root's page context, for pages opened over the first screen. */
  readonly context: BuildContext;
  /** Recomputes the first screen and rebuilds the frame. */
  refresh(change?: () => void): void;
  /** Whether the root is still in the screen tree. */
  readonly mounted: boolean;
}

import {
  Component,
  createElement,
  lazy,
  Suspense,
  type CSSProperties,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { CustomAppBarWidget } from '../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../common/widgets/load_failure_widget';
import { Spinner } from '../common/widgets/spinner';
import { registry } from '../helper/di_registry';
import { logger } from '../util/logger';
import { tr } from '../util/messages';

/** A screen that arrives as a chunk of its own, on first render or when asked ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk; resolves once the screen can render without waiting. */
  preload(): Promise<unknown>;
};

// Bumped by "retry": a screen whose chunk failed before it gets a fresh load on its next render.
let retryRound = 0;

export interface LazyScreenOptions {
  /**
   * The registry's later entries the screen looks up, awaited with its chunk; "all" waits for every
   * one. None by default: a screen inside a route page has them from its page.
   */
  readonly looksUp?: readonly string[] | 'all';
}

/**
 * A screen loaded on first use. `React.lazy` keeps a failed load for good; here a chunk that failed
 * to load (server gone, app updated underneath) is asked for again once "retry" is pressed.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { looksUp = [] }: LazyScreenOptions = {},
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let failedInRound: number | undefined;
  const entriesArrived = (): Promise<void> =>
    looksUp === 'all' ? registry.laterArrived() : registry.laterArrived(looksUp);
  const preload = (): Promise<{ default: ComponentType<P> }> => {
    // The chunk and the later entries it looks up arrive side by side, each asked once.
    pending ??= Promise.all([load(), entriesArrived()]).then(
      ([screen]) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        pending = undefined;
        failedInRound = retryRound;
        throw error;
      },
    );
    return pending;
  };
  let current = lazy(preload);
  function Lazy(props: P): React.JSX.Element {
    if (failedInRound !== undefined && failedInRound < retryRound) {
      failedInRound = undefined;
      current = lazy(preload);
    }
    // A screen already in renders at once (no fallback frame); otherwise one lazy component while
    // its chunk has not failed, not one made per render.
    return createElement(loaded ?? current, props);
  }
  return Object.assign(Lazy, { preload });
}

interface BoundaryState {
  readonly failed: boolean;
}

/** A chunk that failed to load is a failed load: it says so and offers "retry", never a blank page. */
class ChunkFailureBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.warn('====> A screen could not be loaded: ', error instanceof Error ? error.message : 'unknown');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        {/* The way back stays open whatever screen failed to arrive. */}
        <CustomAppBarWidget title="" />
        <LoadFailureWidget
          message={tr('failed_to_load_page')}
          retryText={tr('retry')}
          onRetry={() => {
            retryRound++;
            this.setState({ failed: false });
          }}
          style={{ minHeight: '60dvh', justifyContent: 'center' }}
        />
      </>
    );
  }
}

const chunkLoadingStyle: CSSProperties = {
  minHeight: '60dvh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function ChunkLoading(): React.JSX.Element {
  return (
    <div style={chunkLoadingStyle}>
      <Spinner aria-label={tr('loading')} />
    </div>
  );
}

/** Where a lazy screen renders: a spinner while its chunk arrives, the failure with "retry" if it cannot. */
export function ScreenChunk({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <ChunkFailureBoundary>
      <Suspense fallback={<ChunkLoading />}>{children}</Suspense>
    </ChunkFailureBoundary>
  );
}

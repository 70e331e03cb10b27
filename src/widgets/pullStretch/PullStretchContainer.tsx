import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { frameAnimate, nextTurn } from '#/widgets/pullStretch/frameAnimation.ts';
import { PullStretchState, type ScrollMetrics } from '#/widgets/pullStretch/pullStretchState.ts';
import { bindPullGesture } from '#/widgets/refresher/pullBinding.ts';
import { PULL_RESISTANCE } from '#/widgets/refresher/pullGesture.ts';
import styles from '#/widgets/pullStretch/PullStretchContainer.module.css';

const PullStretchContext = createContext<PullStretchState | null>(null);

export interface PullStretchContainerProps {
  /** The scroll container inside `children` whose pulls past its top are followed. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Runs when a pull is released far enough; true when it succeeded. */
  readonly refresh: () => Promise<boolean>;
  readonly maximumPull?: number;
  readonly children: ReactNode;
}

function metricsOf(scroller: HTMLElement): ScrollMetrics {
  return { axis: 'down', extentBefore: Math.max(0, scroller.scrollTop), position: scroller.scrollTop };
}

/**
 * Follows pulls past the top of a scrolling list without moving the list: content inside it reads the pull
 * distance with `usePullOffset` (a header that stretches), and a pull released far enough runs `refresh`.
 */
export function PullStretchContainer({
  scrollRef,
  refresh,
  maximumPull,
  children,
}: PullStretchContainerProps) {
  const [state] = useState(
    () =>
      new PullStretchState(
        { refresh: () => refresh(), animate: frameAnimate, nextTurn },
        maximumPull === undefined ? {} : { maximumPull },
      ),
  );
  useEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );
  const { mode } = useSyncExternalStore(state.subscribe, state.snapshot);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    // The finger's travel so far in the pull under way; none between pulls.
    let travel: number | undefined;
    return bindPullGesture(scroller, {
      mayPull: (direction) => direction === 'down' && state.snapshot().mode === undefined,
      pulled: (distance) => {
        const metrics = metricsOf(scroller);
        if (travel === undefined) {
          travel = 0;
          state.scrollStart(metrics);
        }
        const next = distance / PULL_RESISTANCE;
        state.overscroll(metrics, travel - next);
        travel = next;
      },
      released: () => {
        travel = undefined;
        state.scrollEnd(metricsOf(scroller));
      },
    });
  }, [scrollRef, state]);

  return (
    <PullStretchContext value={state}>
      <div className={styles.container} data-pull-mode={mode ?? 'idle'}>
        {children}
      </div>
    </PullStretchContext>
  );
}

/** The latest pull offset of the enclosing container: `undefined` before the first event, between pulls, or with no container. */
export function usePullOffset(): number | undefined {
  const state = useContext(PullStretchContext);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  useEffect(
    () =>
      state?.onEvent((event) => {
        setOffset(event.offset);
      }),
    [state],
  );
  return offset;
}

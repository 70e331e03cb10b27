import {
  useContext,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { RouteContext } from '#/app/navigator/navigatorContext.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { tileMemoryOf } from '#/widgets/expandableTile/tileMemory.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/expandableTile/ExpandableTile.module.css';

export interface ExpandableTileProps {
  readonly title: ReactNode;
  /** The rows shown while the tile is open; they are not built while it is closed. */
  readonly children: ReactNode;
  /** The tile's place in its page, under which it remembers whether it is open. */
  readonly memoryKey: string;
  /** CSS colour of the tile, open or closed; transparent when not given. */
  readonly background?: string;
  /** CSS colours of the arrow while closed and while open. */
  readonly collapsedArrowColour: string;
  readonly expandedArrowColour: string;
}

/**
 * A row with a title and an arrow that opens and closes the rows under it over 200 ms, without dividers and
 * with one background. It starts closed, or as it was when it was last shown on its page.
 */
export function ExpandableTile(props: ExpandableTileProps) {
  const { title, children, memoryKey, background, collapsedArrowColour, expandedArrowColour } = props;
  const memory = tileMemoryOf(useContext(RouteContext));
  const [open, setOpen] = useState(() => memory?.get(memoryKey) ?? false);
  // The children stay built while the tile closes, until its body has shrunk away.
  const [childrenShown, setChildrenShown] = useState(open);
  const body = useRef<HTMLDivElement>(null);
  const titleId = useId();

  const toggle = () => {
    const next = !open;
    setOpen(next);
    memory?.set(memoryKey, next);
    if (next || !animationsEnabled()) setChildrenShown(next);
  };

  const onTransitionEnd = (event: TransitionEvent) => {
    if (event.target === body.current && event.propertyName === 'grid-template-rows' && !open) {
      setChildrenShown(false);
    }
  };

  const style = {
    background: background ?? 'transparent',
    '--tile-arrow': open ? expandedArrowColour : collapsedArrowColour,
  } as CSSProperties;
  const classes = [styles.tile, open ? styles.open : '', animationsEnabled() ? '' : styles.still];
  return (
    <div className={classes.join(' ')} style={style}>
      {/* A tap anywhere on the header toggles; the arrow is the control, named by the title. The title
          may hold controls of its own, so the header itself is no button. */}
      <div className={styles.header} onClick={toggle}>
        <div id={titleId} className={styles.title}>
          {title}
        </div>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          aria-labelledby={titleId}
          onClick={(event) => {
            event.stopPropagation();
            toggle();
          }}
        >
          <Icon name="chevronDown" className={styles.arrow} />
        </button>
      </div>
      <div ref={body} className={styles.body} onTransitionEnd={onTransitionEnd}>
        <div className={styles.clip}>{childrenShown && children}</div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';

export interface IconButtonProps {
  readonly icon: IconName;
  /** What the button does, for assistive tech. */
  readonly label: string;
  readonly onPress: () => void;
  readonly className?: string;
  readonly size?: number;
  readonly mirrorInRtl?: boolean;
  /** Drawn over the icon (e.g. a busy ring). */
  readonly children?: ReactNode;
}

/** A button that is one icon; its press stays its own and does not reach what it stands on. */
export function IconButton({
  icon,
  label,
  onPress,
  className,
  size = 24,
  mirrorInRtl = false,
  children,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      <Icon name={icon} size={size} mirrorInRtl={mirrorInRtl} />
      {children}
    </button>
  );
}

import type { ReactNode } from 'react';

/**
 * An icon a widget draws: an element (keeping its own colour), or a function that takes the
 * widget's colour and size.
 */
export type IconSource = ReactNode | ((props: { color: string; size: number }) => ReactNode);

export function renderIcon(icon: IconSource, color: string, size = 24): ReactNode {
  return typeof icon === 'function' ? icon({ color, size }) : icon;
}

import type { ReactNode } from 'react';

export interface AnimatedOpacitySizeProps {
  visible: boolean;
  children?: ReactNode;
  /** Accepted for callers' sake; both animations last 150 ms. */
  duration?: number;
  /** Accepted for callers' sake; the size change is centred. */
  alignment?: string;
}

/** Fades its view out while collapsing its height to 0, and back in, over 150 ms. */
export function AnimatedOpacitySize({ visible, children }: AnimatedOpacitySizeProps) {
  return (
    <div
      className="animated-opacity-size"
      aria-hidden={!visible}
      style={{
        display: 'grid',
        gridTemplateRows: visible ? '1fr' : '0fr',
        alignItems: 'center',
        opacity: visible ? 1 : 0,
        transition: 'grid-template-rows 150ms linear, opacity 150ms linear',
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';

/** The screen stack. Its root is the one named route "/". */
export function Navigator({ root }: { root: () => ReactNode }) {
  return <>{root()}</>;
}

import type { ReactNode } from 'react';
import { Styles } from '../../styles';
import { RUVO_NAVY } from './ruvo_styles';

/** The practice dialogs' content: a line, a copybook's name in large type, and a closing line. */
export function RuvoDialogLines({ before, name, after }: { before: string; name?: ReactNode; after?: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        padding: '18px 20px 0',
        lineHeight: 1.5,
        ...Styles.theme({ color: RUVO_NAVY, fontSize: 14 }),
      }}
    >
      <div>{before}</div>
      {name !== undefined ? <div style={{ fontSize: 20, margin: '6px 0' }}>{name}</div> : null}
      {after ? <div>{after}</div> : null}
    </div>
  );
}

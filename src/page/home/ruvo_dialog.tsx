import type { ReactNode } from 'react';
import '../../app_font.css';
import './ruvo_pages.css';

/** The practice dialogs' content: a line, a copybook's name in large type, and a closing line. */
export function RuvoDialogLines({ before, name, after }: { before: string; name?: ReactNode; after?: string }) {
  return (
    <div className="ruvo-dialog-lines">
      <div>{before}</div>
      {name !== undefined ? <div className="ruvo-dialog-lines__name">{name}</div> : null}
      {after ? <div>{after}</div> : null}
    </div>
  );
}

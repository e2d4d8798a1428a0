import { useEffect, useState } from 'react';
import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { Words } from '../../model/writer_entity';
import { EventCenter, RuvoConfigEvent } from '../../utils/event_center';
import { PlaceholderPage } from '../placeholder';
import { RuvoManager } from '../ruvo_manager';

export interface WritingPageProps {
  /** 0 when the frame was given none: the page then picks the copybook itself. */
  copybookId: number;
  word: Words | null;
}

/**
 * The writing tab. Placeholder until the writing page is built: it takes the copybook and start
 * character, and reads the practice record again on every practice-session event, as the real page will.
 */
export function WritingPage({ copybookId, word }: WritingPageProps) {
  const [session, setSession] = useState<RuvoConfigEntity | null>(null);

  useEffect(() => {
    let alive = true;
    const reload = () =>
      RuvoManager.shared
        .getLocalSetting()
        .then((s) => alive && setSession(s))
        .catch(() => {});
    void reload();
    const sub = EventCenter.defaultCenter.listen((e) => {
      if (e instanceof RuvoConfigEvent) void reload();
    });
    return () => {
      alive = false;
      sub.cancel();
    };
  }, []);

  return (
    <PlaceholderPage title="书法" testId="writing-page">
      <div data-testid="writing-copybook" data-copybook={copybookId} data-state={session?.ruvo_state ?? ''}>
        字帖 {copybookId}
        {word?.word ? ` · ${word.word}` : ''}
      </div>
    </PlaceholderPage>
  );
}

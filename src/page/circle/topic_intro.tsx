/*
 * Waits 200 ms, asks the model for the topic's introduction and keeps the answer in local state.
 * Until an answer comes, or when the request fails, the picture gets null and the description is
 * an empty text.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { TopicIntroItem } from '../../model/topic_intro_item';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { DARK_TEXT } from './circle_common';
import { PostPicture } from './circle_post_row';

/** A topic's introduction: its picture and its description, asked for on every showing. */
export function TopicIntro({ topicId }: { topicId: number }) {
  const { model, delayed } = useUtilsMixin();
  const [intro, setIntro] = useState<TopicIntroItem | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. An answer that comes after the cleanup, because the
    // view closed or topicId changed, is dropped instead of overwriting what a newer run has set.
    let live = true;
    void delayed(
      async () => {
        try {
          const answer = await model.circleTopicInfo(topicId);
          if (live) setIntro(answer);
        } catch {
          // Shown centrally; the introduction stays empty.
        }
      },
      { duration: 200 },
    );
    return () => {
      live = false;
    };
  }, [delayed, model, topicId]);
  return (
    <div
      className="topic-intro"
      data-testid={`topic-intro-${topicId}`}
      style={{ backgroundImage: `url("${assetUrl('assets/image/home/beijing@3x.png')}")` }}
    >
      <PostPicture url={intro?.topic_image ?? null} />
      <div className="topic-intro__desc" style={Styles.theme({ color: DARK_TEXT, fontSize: 15, height: 1.7 })}>
        {intro?.topic_desc ?? ''}
      </div>
    </div>
  );
}

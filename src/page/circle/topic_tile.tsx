/*
 * Lays a topic's post out in the shared post row and passes taps on the like counter to the model.
 * The memo compares item by reference, so a redraw of the parent reaches the tile only when it
 * hands over another object.
 */
import { memo } from 'react';
import type { TopicDetailEntity } from '../../model/topic_detail_entity';
import { useAppModel } from '../../store/store';
import { Styles } from '../../styles';
import { CircleCounter, DARK_TEXT, likeIcon } from './circle_common';
import { PostRow } from './circle_post_row';
import './circle.css';

/** One post of a topic page; its like counter likes the post. */
export const TopicTile = memo(function TopicTile({ item }: { item: TopicDetailEntity }) {
  // Only calls operations: a change of the app state need not rebuild it.
  const model = useAppModel({ listen: false });
  // A post without an id sends nothing. The call is not awaited and the tile does not change the
  // count itself.
  const onUpdateLike = () => {
    if (item.circle_id !== null) void model.circlePraise({ id: item.circle_id, toUserId: 0 });
  };
  // The date is left blank when createtime is null, so createTime is read only when there is a
  // value behind it. The like counter is pressed only for an is_praise of exactly 1.
  return (
    <PostRow
      className="topic-tile"
      circleId={item.circle_id}
      userId={item.user_id}
      avatar={item.avatar}
      name={
        <span className="circle-row__nickname" style={Styles.theme({ color: DARK_TEXT, fontSize: 15 })}>
          {item.nickname ?? ''}
        </span>
      }
      date={item.createtime === null ? '' : item.createTime}
      title={item.circle_title ?? ''}
      picture={item.imageFirst}
      lazyPicture
      counters={
        <>
          <CircleCounter image="eye" text={item.visits_num} />
          <CircleCounter image="comment" text={item.total_comment_num} />
          <CircleCounter
            image={likeIcon(item.is_praise)}
            text={item.total_praise_num}
            label="点赞"
            pressed={item.is_praise === 1}
            onTap={onUpdateLike}
          />
        </>
      }
    />
  );
});

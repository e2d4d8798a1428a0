import { objectOrEmpty, requireObject } from '../model/answer_read';
import { CircleItem, CircleItemListResp, ShareCircle } from '../model/circle_item';
import { CircleUser } from '../model/circle_user';
import { CircleUserWorksListResp } from '../model/circle_user_works';
import { HeCircleListResp } from '../model/he_circle';
import { TopicIntroItem } from '../model/topic_intro_item';
import type { JsonValue } from '../utils/json';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm, yesOrNo } from './result_form';

export interface PageArgs {
  page?: number;
  listRow?: number;
}

/**
 * The community circle's server operations. Nothing is kept: each answer goes only to the screen
 * that asked. The pages of posts, works and follow rows, and a post's comments and their replies, keep
 * a null item as a null entry; screens drop them with `present()`.
 */
export function CircleModel<TBase extends StoreBase>(Base: TBase) {
  return class CircleModel extends Base {
    /** The post feed of a topic; its page-size key is `num`. */
    getCircleList({
      page = 1,
      listRow = 10,
      topicId = null,
    }: PageArgs & { topicId?: number | null } = {}): Promise<ResultForm<CircleItemListResp>> {
      return resultForm(async () => {
        const { data } = await http.post('/circlelist', { page, num: listRow, topic_id: topicId });
        return CircleItemListResp.fromJson(objectOrEmpty(data, '/circlelist'));
      });
    }

    getMyCircle({ page = 1, listRow = 10 }: PageArgs = {}): Promise<ResultForm<CircleItemListResp>> {
      return resultForm(async () => {
        const { data } = await http.post('/mycircle', { page, list_row: listRow });
        return CircleItemListResp.fromJson(objectOrEmpty(data, '/mycircle'));
      });
    }

    getCircleDetail(circleId: number): Promise<ResultForm<CircleItem>> {
      return resultForm(async () => {
        const { data } = await http.post('/circledetail', { circle_id: circleId });
        return CircleItem.fromJson(requireObject(data, '/circledetail'));
      });
    }

    /** Asked before a post is shared; the share goes ahead only on success. */
    circleShare(circleId: number): Promise<ResultForm<ShareCircle>> {
      return resultForm(async () => {
        const { data } = await http.get('/circleshare', { circle_id: circleId });
        return ShareCircle.fromJson(requireObject(data, '/circleshare'));
      });
    }

    /** `images`: the uploaded picture addresses joined with ",". The answer is not read. */
    circlePublish({
      title = null,
      topicId = null,
      images = null,
    }: {
      title?: string | null;
      topicId?: number | null;
      images?: string | null;
    } = {}): Promise<ResultForm<JsonValue>> {
      return resultForm(async () => {
        const { data } = await http.post('/releasecircle', {
          circle_title: title,
          topic_id: topicId,
          circle_images: images,
        });
        return data;
      });
    }

    /** `toUserId` 0 comments on the post itself; any other value is the `id` of the comment answered. */
    circleComment({
      id = null,
      toUserId = 0,
      commentContent = null,
    }: {
      id?: number | null;
      toUserId?: number;
      commentContent?: string | null;
    } = {}): Promise<boolean> {
      return yesOrNo(() =>
        http.post('/comment', { circle_id: id, comment_id: toUserId, comment_content: commentContent }),
      );
    }

    /** Likes or unlikes (the server switches): the post with `toUserId` 0, else the comment of that `id`. */
    circlePraise({ id = null, toUserId = 0 }: { id?: number | null; toUserId?: number } = {}): Promise<boolean> {
      return yesOrNo(() => http.post('/praise', undefined, { circle_id: id, comment_id: toUserId }));
    }

    delCircle(circleId: number): Promise<boolean> {
      return yesOrNo(() => http.post('/delcircle', { circle_id: circleId }));
    }

    /** Follows or unfollows (the server switches). */
    circleConcern(toUserId: number): Promise<boolean> {
      return yesOrNo(() => http.post('/concern', { to_user_id: toUserId }));
    }

    getCircleUserInfo(userId: number): Promise<ResultForm<CircleUser>> {
      return resultForm(async () => {
        const { data } = await http.post('/circleinfo', { user_id: userId });
        return CircleUser.fromJson(objectOrEmpty(data, '/circleinfo'));
      });
    }

    getCircleUserWorks({
      page = 1,
      listRow = 10,
      userId = null,
    }: PageArgs & { userId?: number | null } = {}): Promise<ResultForm<CircleUserWorksListResp>> {
      return resultForm(async () => {
        const { data } = await http.post('/circleuserlist', { page, list_row: listRow, user_id: userId });
        return CircleUserWorksListResp.fromJson(requireObject(data, '/circleuserlist'));
      });
    }

    /** Type 1: the users whom the user follows; type 2: the user's fans. */
    getHeCircle({
      page = 1,
      listRow = 10,
      type = 1,
      userId = null,
    }: PageArgs & { type?: number; userId?: number | null } = {}): Promise<ResultForm<HeCircleListResp>> {
      return resultForm(async () => {
        const { data } = await http.post('/hecircle', { page, list_row: listRow, user_id: userId, type });
        return HeCircleListResp.fromJson(requireObject(data, '/hecircle'));
      });
    }

    /** Gives the introduction itself; a failure reaches the caller. */
    async circleTopicInfo(topicId: number): Promise<TopicIntroItem> {
      const { data } = await http.post('/topic', { topic_id: topicId });
      return TopicIntroItem.fromJson(objectOrEmpty(data, '/topic'));
    }
  };
}

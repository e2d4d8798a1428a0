import { objectList, requireObject } from '../model/answer_read';
import { Topic } from '../model/topic';
import { TopicDetailEntity } from '../model/topic_detail_entity';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm, yesOrNo } from './result_form';

/** The circle's topics: every topic, the user's own in two uses, one topic's posts, and topic changes. */
export function TopicModel<TBase extends StoreBase>(Base: TBase) {
  return class TopicModel extends Base {
    /** The user's topics, for the circle's tabs and the topic sheet. */
    myTopics: Topic[] = [];
    /** The user's topics offered by the publish screen's picker. */
    publishTopics: Topic[] = [];
    topicList: Topic[] = [];
    /** The last page of posts fetched for a topic. */
    topicPosts: TopicDetailEntity[] = [];

    getTopicList(): Promise<ResultForm<Topic[]>> {
      return resultForm(async () => {
        const { data } = await http.get('/topiclist');
        const topics = objectList(data, Topic.fromJson, '/topiclist') ?? [];
        this.topicList = topics;
        this.notifyListeners();
        return topics;
      });
    }

    /** Type 3 fills the publish picker's list; every other type the user's topics. */
    getMyTopicList(type: number): Promise<ResultForm<Topic[]>> {
      return resultForm(async () => {
        const { data } = await http.get('/mytopiclist', { type });
        const topics = objectList(data, Topic.fromJson, '/mytopiclist') ?? [];
        if (type === 3) this.publishTopics = topics;
        else this.myTopics = topics;
        this.notifyListeners();
        return topics;
      });
    }

    listTopic(topicId: number, page: number, listRow: number): Promise<ResultForm<TopicDetailEntity[]>> {
      return resultForm(async () => {
        const { data } = await http.get('/clicktopic', { topic_id: topicId, page, list_row: listRow });
        const posts =
          objectList(requireObject(data, '/clicktopic').data ?? null, TopicDetailEntity.fromJson, '/clicktopic data') ??
          [];
        this.topicPosts = posts;
        this.notifyListeners();
        return posts;
      });
    }

    addMyTopic(topicId: number): Promise<boolean> {
      return yesOrNo(() => http.post('/addMyTopic', { topic_id: topicId }));
    }

    /** Takes the `id` of the user's topic entry, not the topic's own id. */
    delMyTopic(id: number): Promise<boolean> {
      return yesOrNo(() => http.post('/delmytopic', { id }));
    }

    /** `topicIds`: the user's topic ids in their new order, joined with ",". */
    myTopicRank(topicIds: string): Promise<boolean> {
      return yesOrNo(() => http.post('/mytopicrank', { topic_id: topicIds }));
    }
  };
}

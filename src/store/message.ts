/*
 * Fetches pages of messages for a store base class. The two public calls differ only in their path
 * and hand over to one private helper, which sends the request, reads the page and returns errors
 * as failed results.
 */
import { objectOrEmpty } from '../model/answer_read';
import { MessageListResp } from '../model/message';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import type { DataResult } from './dao_result';
import { resultForm } from './result_form';

/** The user's messages about likes and comments, a page at a time. Keeps nothing. */
export function MessageModel<TBase extends StoreBase>(Base: TBase) {
  return class MessageModel extends Base {
    async getPraiseMsg({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<DataResult<MessageListResp | unknown>> {
      return this.messagePage('/praiseMessage', page, listRow);
    }

    async getCommentMsg({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<DataResult<MessageListResp | unknown>> {
      return this.messagePage('/commentmessage', page, listRow);
    }

    /**
     * The payload is typed unknown because a failure carries the caught error, so callers check
     * `result` before treating it as a page.
     */
    private async messagePage(path: string, page: number, listRow: number): Promise<DataResult<unknown>> {
      return resultForm(async () => {
        const answer = await http.get(path, { page, list_row: listRow });
        // Null becomes a successful empty page; the path is also passed to the reader.
        return MessageListResp.fromJson(objectOrEmpty(answer.data, path));
      });
    }
  };
}

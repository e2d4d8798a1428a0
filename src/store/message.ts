import { JsonReadError } from '../model/json_read';
import { MessageListResp } from '../model/message';
import { isJsonObject, type JsonValue } from '../utils/json';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';

function readPage(answer: JsonValue): MessageListResp {
  if (answer === null) return MessageListResp.fromJson({});
  if (!isJsonObject(answer)) throw new JsonReadError(`expected a page object, got ${JSON.stringify(answer)}`);
  return MessageListResp.fromJson(answer);
}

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

    private async messagePage(path: string, page: number, listRow: number): Promise<DataResult<unknown>> {
      try {
        const answer = await http.get(path, { page, list_row: listRow });
        return new DataResult(readPage(answer.data), true);
      } catch (e) {
        return new DataResult(e, false);
      }
    }
  };
}

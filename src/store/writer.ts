import { CopybookFontColor } from '../config/copybook';
import { objectOrEmpty, requireObjectList } from '../model/answer_read';
import { CopybookComment } from '../model/copybook_comment';
import type { CopybookConfigEntity } from '../model/copybook_config_entity';
import { Words, WriterEntity } from '../model/writer_entity';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';
import { dataAlone, yesOrNo } from './result_form';

/** The server's code for a character colour: white 1, red 2, gold 3; black or none 0. */
export function fontCode(color: CopybookFontColor | null): number {
  switch (color) {
    case CopybookFontColor.white:
      return 1;
    case CopybookFontColor.red:
      return 2;
    case CopybookFontColor.gold:
      return 3;
    default:
      return 0;
  }
}

/** The characters of a copybook, their comments, and the look saved to the server. */
export function WriterModel<TBase extends StoreBase>(Base: TBase) {
  return class WriterModel extends Base {
    /** Kept at its empty start value; the copybook comes back in each result instead. */
    writerEntity: WriterEntity = WriterEntity.empty();
    /** The characters of the last copybook search; empty while one is under way. */
    searchWords: Words[] = [];

    /**
     * A copybook with all its characters in one image source (1 refined, 2 as scanned).
     * `result` is always false; on failure `data` is an empty copybook.
     */
    async getCalligraphy(copybookId: number, type: number): Promise<DataResult<WriterEntity>> {
      return dataAlone(
        async () => {
          const answer = (await http.get('/calligraphy', { copybook_id: copybookId, type })).data;
          return WriterEntity.fromJson(objectOrEmpty(answer, '/calligraphy'));
        },
        () => WriterEntity.empty(),
      );
    }

    /** Finds a character inside one copybook; failures reach the caller. */
    async copybookWordSearch(copybookId: number, word: string): Promise<DataResult<Words[]>> {
      const found: Words[] = [];
      this.searchWords = found;
      const answer = (await http.post('/copybooksearch', { copybook_id: copybookId, word })).data;
      // Each character is kept as soon as it is read, so a bad one leaves those before it in searchWords.
      requireObjectList(answer, (json) => found.push(Words.fromJson(json)), '/copybooksearch');
      return new DataResult(found, false);
    }

    /** The comments on a character, for the writing page's ticker; failures reach the caller. */
    async commentByWord(copybookId: number, type: number, wordId: number): Promise<DataResult<CopybookComment[]>> {
      return this._comments('/commentbyword', copybookId, type, wordId);
    }

    /** The comments on a character with their answers; failures reach the caller. */
    async commentByWordList(copybookId: number, type: number, wordId: number): Promise<DataResult<CopybookComment[]>> {
      return this._comments('/commentbywordlist', copybookId, type, wordId);
    }

    async _comments(path: string, copybookId: number, type: number, wordId: number) {
      const answer = (await http.post(path, { copybook_id: copybookId, type, word_id: wordId })).data;
      return new DataResult(requireObjectList(answer, CopybookComment.fromJson, path), false);
    }

    /** Likes a comment, or withdraws the like: the same request does both. */
    async praiseWord(copybookId: number, type: number, wordId: number, commentId: number): Promise<boolean> {
      return yesOrNo(() =>
        http.post('/praiseword', { copybook_id: copybookId, type, word_id: wordId, comment_id: commentId }),
      );
    }

    /** A new comment on the character (comment id 0) or an answer to the comment or answer with that id. */
    async commentWord(
      copybookId: number,
      type: number,
      wordId: number,
      commentId: number,
      content: string,
    ): Promise<boolean> {
      return yesOrNo(() =>
        http.post('/commentword', { copybook_id: copybookId, type, word_id: wordId, comment_id: commentId, content }),
      );
    }

    /** Saves the copybook look; a look without a column count is not sent. */
    async copybooksetting(config: CopybookConfigEntity): Promise<boolean> {
      const compose = config.compose;
      if (compose === null || compose === undefined) return false;
      return yesOrNo(() =>
        http.post('/copybooksetting', {
          resource: config.resource,
          typesetting: compose - 1,
          font: fontCode(config.fontColor),
        }),
      );
    }
  };
}

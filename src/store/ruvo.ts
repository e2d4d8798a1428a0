import { objectOrEmpty } from '../model/answer_read';
import { PlanEntity } from '../model/plan_entity';
import { RuvoEntity } from '../model/ruvo_entity';
import { RuvoHistoryEntity } from '../model/ruvo_history_entity';
import { ShareEntity } from '../model/share_entity';
import { TrajectoryEntity } from '../model/trajectory_entity';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { type HttpAnswer, http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';
import { dataAlone, yesOrNo } from './result_form';

/**
 * Empties `kept` and refills it from a list answer, item by item, so a bad item leaves the ones
 * before it. Runs in one step after the answer has come, so overlapping calls never mix items.
 */
function refill<T>(kept: T[], answer: JsonValue, reader: (json: JsonObject) => T): void {
  kept.length = 0;
  if (!Array.isArray(answer)) return;
  for (const item of answer) {
    if (!isJsonObject(item)) return;
    kept.push(reader(item));
  }
}

/**
 * What a kept list's operation gives: `data` is the kept list itself, `result` stays false. Whether
 * the server answered is there too, for a screen whose own list must not fall back to the kept one.
 */
export class KeptListResult<T> extends DataResult<T[]> {
  readonly #answered: boolean;

  constructor(kept: T[], answered: boolean) {
    super(kept, false);
    this.#answered = answered;
  }

  /** False when the request failed: the kept list is then the one from before. */
  get answered(): boolean {
    return this.#answered;
  }
}

/**
 * Fetches a list and refills `kept` from it; `data` is the kept list itself, whatever happens: on a
 * failed request it stays as it was, on a bad answer as far as it was refilled.
 */
async function refilled<T>(
  kept: T[],
  request: () => Promise<HttpAnswer>,
  reader: (json: JsonObject) => T,
): Promise<KeptListResult<T>> {
  let answer: HttpAnswer;
  try {
    answer = await request();
  } catch {
    return new KeptListResult(kept, false);
  }
  try {
    refill(kept, answer.data, reader);
  } catch {
    // Nothing more to do: the kept list shows how far the refill got.
  }
  return new KeptListResult(kept, true);
}

/**
 * Practice plans and sessions. Every request carries its keys in the query, POST included.
 * All operations but `trajectory` answer in `data` alone (`result` stays false), with a neutral
 * value on failure; none of them throws.
 */
export function RuvoModel<TBase extends StoreBase>(Base: TBase) {
  return class RuvoModel extends Base {
    planList: PlanEntity[] = [];
    ruvoList: RuvoEntity[] = [];
    ruvoHistory: RuvoHistoryEntity[] = [];

    /** `data` is the answer's `is_plan` (1 when the user has a plan), 0 on failure. */
    async isPlan(): Promise<DataResult<JsonValue>> {
      return dataAlone(
        async () => {
          const { data } = await http.get('/isplan');
          if (!isJsonObject(data)) return 0;
          return data.is_plan ?? null;
        },
        () => 0,
      );
    }

    async getPlanList(): Promise<KeptListResult<PlanEntity>> {
      return refilled(this.planList, () => http.get('/planlist'), PlanEntity.fromJson);
    }

    async addPlan(copybookId: number, dayWord: number, daysCompleted: number): Promise<DataResult<boolean>> {
      return this._command(() =>
        http.post('/addplan', undefined, { copybook_id: copybookId, day_word: dayWord, days_completed: daysCompleted }),
      );
    }

    /** A GET although it changes the plan: the server takes it so. */
    async editPlan(
      planId: number,
      copybookId: number,
      dayWord: number,
      daysCompleted: number,
    ): Promise<DataResult<boolean>> {
      return this._command(() =>
        http.get('/editplan', {
          copybook_id: copybookId,
          plan_id: planId,
          days_completed: daysCompleted,
          day_word: dayWord,
        }),
      );
    }

    async delPlan(planId: number): Promise<DataResult<boolean>> {
      return this._command(() => http.post('/delplan', undefined, { plan_id: planId }));
    }

    /** `data` is the answer as it comes (`avg_word`, `avg_day`), false on failure. */
    async planAverage(copybookId: number): Promise<DataResult<JsonValue>> {
      return dataAlone(
        async () => {
          const { data } = await http.post('/planaverage', undefined, { copybook_id: copybookId });
          return data;
        },
        () => false,
      );
    }

    async getRuvo(): Promise<KeptListResult<RuvoEntity>> {
      return refilled(this.ruvoList, () => http.get('/inklist'), RuvoEntity.fromJson);
    }

    /** Reports a session's state; at a start the answer carries the new `ink_id`. False on failure. */
    async ink(planId: number, status: number): Promise<DataResult<JsonValue>> {
      return dataAlone(
        async () => {
          const { data } = await http.post('/ink', undefined, { plan_id: planId, status });
          return data;
        },
        () => false,
      );
    }

    /** Records the character shown; `result` is the server's yes or no, `data` whether it answered one. */
    async trajectory(planId: number, copybookId: number, inkId: number, wordId: number): Promise<DataResult<boolean>> {
      try {
        const { data } = await http.post('/trajectory', undefined, {
          plan_id: planId,
          ink_id: inkId,
          copybook_id: copybookId,
          word_id: wordId,
        });
        return typeof data === 'boolean' ? new DataResult(true, data) : new DataResult(false, false);
      } catch {
        return new DataResult(false, false);
      }
    }

    async getRuvoHis(planId: number): Promise<KeptListResult<RuvoHistoryEntity>> {
      return refilled(
        this.ruvoHistory,
        () => http.get('/inkhistorylist', { plan_id: planId }),
        RuvoHistoryEntity.fromJson,
      );
    }

    /** One session in detail; only the session id is sent. The empty record on failure. */
    async ruvoDetail(_planId: number, inkId: number): Promise<DataResult<TrajectoryEntity>> {
      return dataAlone(
        async () => {
          const { data } = await http.post('/inkdetail', undefined, { ink_id: inkId });
          return TrajectoryEntity.fromJson(objectOrEmpty(data, '/inkdetail'));
        },
        () => new TrajectoryEntity(),
      );
    }

    /** The share poster's figures; a record with every member null on failure. */
    async getShare(planId: number, inkId: number): Promise<DataResult<ShareEntity>> {
      return dataAlone(
        async () => {
          const { data } = await http.post('/share', undefined, { plan_id: planId, ink_id: inkId });
          return ShareEntity.fromJson(objectOrEmpty(data, '/share'));
        },
        () => new ShareEntity(),
      );
    }

    /** A plan change: any answer the client passes on counts as done. */
    async _command(send: () => Promise<unknown>): Promise<DataResult<boolean>> {
      return new DataResult(await yesOrNo(send), false);
    }
  };
}

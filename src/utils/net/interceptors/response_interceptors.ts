import { isJsonObject, type JsonObject, type JsonValue } from '../../json';
import { asInt } from '../../json_read';
import { RuvokaLog } from '../../log';
import { Code, messageText } from '../code';
import { type HttpAnswer, HttpError, type Interceptor } from '../http_types';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** The server's envelope as this interceptor reads it: the model's `ResponseData`. */
export interface Envelope {
  readonly msg: string | null;
  readonly data: JsonValue;
  toJson(): JsonObject;
}

/** How an envelope is read (a success, strictly) and made (a refusal, from its parts); handed in at set-up. */
export interface EnvelopeType {
  new (code: number, msg: string | null, time: string | null, data: JsonValue): Envelope;
  fromJson(json: JsonObject): Envelope;
}

/** Unwraps the server's envelope, so operations only ever see its `data`. */
export class ResponseInterceptors implements Interceptor {
  constructor(private readonly envelopeType: EnvelopeType) {}

  onResponse(answer: HttpAnswer): HttpAnswer {
    if (answer.requestOptions.responseType === 'bytes') return answer;
    const body = answer.data === null ? {} : answer.data;
    if (!isJsonObject(body)) {
      throw new HttpError('unknown', 'the answer is not a JSON object', answer.requestOptions, null, answer.data);
    }
    let code: number;
    let envelope: Envelope;
    try {
      code = asInt(body.code, 'code') ?? 0;
      // A refusal is reported whatever the type of its msg, which is shown as text.
      envelope =
        isSuccessStatus(answer.status) && code === 1
          ? this.envelopeType.fromJson(body)
          : new this.envelopeType(code, messageText(body.msg), textOrNull(body.time), body.data ?? null);
    } catch (e) {
      // An envelope whose code cannot be read (or a success whose msg or time has the wrong type)
      // fails here, with the reason in the log and no report on the error bus.
      const reason = e instanceof Error ? e.message : String(e);
      RuvokaLog.e(`${reason} ${answer.requestOptions.path}`);
      throw new HttpError('unknown', reason, answer.requestOptions, null, body);
    }
    if (isSuccessStatus(answer.status) && code === 1) return { ...answer, data: envelope.data };
    throw this.refuse(answer, envelope.msg, envelope.toJson());
  }

  private refuse(answer: HttpAnswer, msg: string | null, envelope: JsonObject): HttpError {
    Code.errorHandleFunction(Code.ENVELOPE_ERROR, msg);
    return new HttpError('unknown', msg ?? 'the server refused the request', answer.requestOptions, null, envelope);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The answer envelope every path speaks. */
export interface Envelope {
  code: number;
  msg: string;
  time: string;
  data: unknown;
}

const now = () => String(Math.floor(Date.now() / 1000));

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 1, msg, time: now(), data };
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { code, msg, time: now(), data };
}

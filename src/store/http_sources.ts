import { ResponseData } from '../model/response_data';
import type { HttpSources } from '../utils/net/http';
import { readStoredUser } from './local/user_record';

/** The shared client reads the server's envelope as `ResponseData` and the token of the stored user. */
export const httpSources: HttpSources = {
  envelope: ResponseData,
  tokens: { storedUser: readStoredUser },
};

import type { Interceptor, RequestOptions } from '../http_types';

/** Where the signed-in user's token is read: the store hands in its stored user. */
export interface TokenSource {
  /** The stored user, or null when none is stored (or the stored one cannot be read). */
  storedUser(): Promise<{ readonly token: string | null } | null>;
}

/** Puts the signed-in user's token into the header "token" of every request. */
export class TokenInterceptors implements Interceptor {
  /** The token last read from the stored user; none until a record is found. */
  private remembered: string | null = null;
  /** Counts sign-outs, so a read that was under way when the user signed out cannot bring the token back. */
  private session = 0;

  constructor(private readonly source: TokenSource) {}

  /**
   * The stored user's token, which also becomes the remembered one (a stored record without a
   * token clears it). With no stored record the remembered token is left alone and none is given.
   */
  async getAuthorization(): Promise<string | null> {
    const session = this.session;
    const user = await this.source.storedUser();
    if (user === null || session !== this.session) return null;
    this.remembered = user.token;
    return user.token;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const session = this.session;
    const token = await this.getAuthorization();
    if (session !== this.session) return { ...options, headers: withoutToken(options.headers) };
    if (token !== null) this.remembered = token;
    const headers = { ...options.headers };
    // With no token the header is left out entirely rather than sent empty.
    if (this.remembered !== null) headers.token = this.remembered;
    else delete headers.token;
    return { ...options, headers };
  }

  /** Forgets the token; signing out calls this so that no later request carries it. */
  forget(): void {
    this.remembered = null;
    this.session++;
  }
}

function withoutToken(headers: RequestOptions['headers']): RequestOptions['headers'] {
  const rest = { ...headers };
  delete rest.token;
  return rest;
}

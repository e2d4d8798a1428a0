import { StorageKeys } from '../config/storage_keys';
import { objectOrEmpty, requireObject } from '../model/answer_read';
import { CollectionListResp } from '../model/collection';
import { FollowResp, UserInfo } from '../model/user_info';
import { EventCenter, UserLoginEvent, UserLogoutEvent } from '../utils/event_center';
import { JsonFloat, type JsonObject } from '../utils/json';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import type { RequestMap } from '../utils/net/form_encoder';
import { http, httpManager } from '../utils/net/http';
import { Prefs } from '../utils/prefs';
import type { StoreBase } from './change_notifier';
import { type CopybookFilterArgs, filterQuery } from './copybook';
import type { DataResult } from './dao_result';
import { readStoredUser } from './local/user_record';
import { resultForm, yesOrNo } from './result_form';

const USER_INFO = StorageKeys.userInfo;
const TOKEN = StorageKeys.token;
const RUVO_CONFIG = StorageKeys.ruvoConfig;
const COPYBOOK_SETTING = StorageKeys.copybookSetting;

/** A record's JSON as a form body; every key stays, null values as bare keys. */
function formOf(json: JsonObject): RequestMap {
  const form: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(json)) {
    form[key] = value instanceof JsonFloat ? value.value : (value as string | number | boolean | null);
  }
  return form;
}

/** Starts a store write without waiting for it; a failure is logged, never thrown at the caller. */
function unawaited(write: Promise<unknown>): void {
  write.catch((e: unknown) => RuvokaLog.e(`preferences write failed: ${e instanceof Error ? e.message : String(e)}`));
}

/** Signs the user in and out and keeps the signed-in user. */
export function UserModel<TBase extends StoreBase>(Base: TBase) {
  return class UserModel extends Base {
    /** The signed-in user; signed in when its `id` is set. */
    userInfo: UserInfo = UserInfo.empty();
    followResp: FollowResp = FollowResp.empty();

    /** True once the stored user has been read since start, or a sign-in or sign-out has set the user. */
    userRead = false;
    private userReading: Promise<unknown> | null = null;
    private markUserRead: () => void = () => {};
    private readonly userReadDone = new Promise<void>((resolve) => {
      this.markUserRead = resolve;
    });

    /**
     * Settles once the stored user has been read (starting the read when none is under way), so a
     * screen that needs the user at start never takes the empty record of a restart for it. The
     * read's own failure counts as read: the screen then goes on without a user. Never fails.
     */
    whenUserRead(): Promise<void> {
      if (!this.userRead && this.userReading === null) this.getUserLocal().catch(() => {});
      return this.userReadDone;
    }

    private userKnown(): void {
      this.userRead = true;
      this.markUserRead();
    }

    async login({
      mobile = null,
      captcha = null,
    }: {
      mobile?: string | null;
      captcha?: string | null;
    } = {}): Promise<DataResult<UserInfo | unknown>> {
      return resultForm(async () => {
        const answer = await http.post('/mobilelogin', { mobile, captcha });
        const body = requireObject(answer.data, '/mobilelogin');
        this.signedIn(UserInfo.fromJson(objectOrEmpty(body.userinfo, 'userinfo')));
        return this.userInfo;
      });
    }

    async guestlogin(): Promise<DataResult<UserInfo | unknown>> {
      return resultForm(async () => {
        const answer = await http.post('/guestlogin');
        this.signedIn(UserInfo.fromJson(objectOrEmpty(answer.data, '/guestlogin')));
        return this.userInfo;
      });
    }

    private signedIn(user: UserInfo): void {
      this.userInfo = user;
      this.userKnown();
      unawaited(LocalStorage.remove(RUVO_CONFIG));
      this.storeUser();
      EventCenter.defaultCenter.fire(new UserLoginEvent());
      this.notifyListeners();
    }

    /** "user_info" and "token" from the kept user, not waited for. */
    private storeUser(): void {
      unawaited(LocalStorage.setJSON(USER_INFO, this.userInfo.toJson()));
      unawaited(LocalStorage.setJSON(TOKEN, this.userInfo.token));
    }

    async changeMobile({
      mobile = null,
      captcha = null,
    }: {
      mobile?: string | null;
      captcha?: string | null;
    } = {}): Promise<boolean> {
      return yesOrNo(async () => {
        await http.post('/changemobile', { mobile, captcha });
        this.userInfo.mobile = mobile;
        this.storeUser();
        this.notifyListeners();
      });
    }

    /** Saves the whole edited record (normally a copy of the kept user) and keeps it. */
    async editProfile(user: UserInfo): Promise<DataResult<unknown>> {
      return resultForm(async () => {
        const saved = user.toJson();
        const answer = await http.post('/profile', formOf(saved));
        // A copy of what was sent: the screen's own record may change again before the next save.
        this.userInfo = UserInfo.fromJson(saved);
        await LocalStorage.setJSON(USER_INFO, saved);
        await (await Prefs.getInstance()).flush();
        this.notifyListeners();
        return answer.data;
      });
    }

    async getFollow(): Promise<DataResult<FollowResp | unknown>> {
      return resultForm(async () => {
        const answer = await http.get('/follow');
        this.followResp = FollowResp.fromJson(objectOrEmpty(answer.data, '/follow'));
        this.notifyListeners();
        return this.followResp;
      });
    }

    async getMyCollection(args: CopybookFilterArgs = {}): Promise<DataResult<CollectionListResp | unknown>> {
      return resultForm(async () => {
        const answer = await http.post('/mycollection', filterQuery(args));
        return CollectionListResp.fromJson(objectOrEmpty(answer.data, '/mycollection'));
      });
    }

    /**
     * The stored user, kept and announced; null when none is stored, or none readable (an
     * unreadable record is removed). Failures of the store itself reach the caller.
     */
    async getUserLocal(): Promise<UserInfo | null> {
      const reading = readStoredUser();
      this.userReading = reading;
      try {
        const stored = await reading;
        if (stored === null) return null;
        this.userInfo = stored;
        this.notifyListeners();
        return this.userInfo;
      } finally {
        if (this.userReading === reading) this.userReading = null;
        this.userKnown();
      }
    }

    /**
     * Keeps `copybookId` as the stored learner's current copybook, the rest of the stored record as
     * it stands; false when no signed-in learner is stored. Failures of the store reach the caller.
     */
    async keepCurrentCopybook(copybookId: number): Promise<boolean> {
      const stored = await this.getUserLocal();
      if (!stored || stored.id === null) return false;
      const copy = UserInfo.fromJson(stored.toJson());
      copy.current_copybook_id = copybookId;
      await LocalStorage.setJSON(USER_INFO, copy.toJson());
      return true;
    }

    /** Signs out on this device only. Failures reach the caller. */
    async logout(): Promise<boolean> {
      this.userInfo = UserInfo.empty();
      this.userKnown();
      await LocalStorage.remove(USER_INFO);
      await this.forgetSession();
      unawaited(LocalStorage.remove(RUVO_CONFIG));
      EventCenter.defaultCenter.fire(new UserLogoutEvent());
      this.notifyListeners();
      return true;
    }

    /** Signs out at the server, then here; a failed request changes nothing. */
    async logoutUser(): Promise<DataResult<unknown>> {
      return resultForm(async () => {
        const answer = await http.post('/logout');
        this.userInfo = UserInfo.empty();
        this.userKnown();
        await LocalStorage.remove(USER_INFO);
        await this.forgetSession();
        await LocalStorage.remove(RUVO_CONFIG);
        await LocalStorage.remove(COPYBOOK_SETTING);
        EventCenter.defaultCenter.fire(new UserLogoutEvent());
        this.notifyListeners();
        return answer.data;
      });
    }

    /** The session token must not outlive a sign-out: neither in the client nor in storage. */
    private async forgetSession(): Promise<void> {
      httpManager().tokenInterceptors.forget();
      await LocalStorage.remove(TOKEN);
    }
  };
}

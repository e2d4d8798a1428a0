// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseForm } from '../../devserver/form';
import { issuedCode } from '../../devserver/routes/account';
import { type ApiForTest, signIn, startApiForTest, unseal } from '../../test/api_harness';
import { CollectionListResp } from '../model/collection';
import { FollowResp, UserInfo } from '../model/user_info';
import { type AppEvent, EventCenter, UserLoginEvent, UserLogoutEvent } from '../utils/event_center';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import { Prefs } from '../utils/prefs';

let api: ApiForTest;
/**
 * The listener pushes through this variable, so a test may empty the array in place and go on
 * collecting.
 */
let appEvents: AppEvent[];
let cancel: () => void;
/**
 * Taken at load, while the sink is still the real one; a copy taken inside the hook could pick up
 * a test's replacement.
 */
const originalSink = RuvokaLog.sink;

beforeEach(async () => {
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  appEvents = [];
  // The default centre is shared by the whole run, so this subscription has to be cancelled after
  // the test; a leftover one would record each later event twice.
  const sub = EventCenter.defaultCenter.listen((e) => appEvents.push(e));
  cancel = () => sub.cancel();
});

afterEach(async () => {
  cancel();
  RuvokaLog.sink = originalSink;
  await api.close();
});

/**
 * Gives events and notifications that arrive after the awaited call time to come in. Checks that
 * nothing was fired need it as well, or they would pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const lastRequest = () => api.server.devApp.requests.at(-1);

/**
 * Waits until pending writes are through, so that a test can look into the protected store
 * directly.
 */
async function flushed(): Promise<void> {
  await (await Prefs.getInstance()).flush();
}

describe('login', () => {
  it('stores the user in protected storage, fires the login event and gives the user', async () => {
    // Left over from an earlier session; the login has to clear it, which is checked further down.
    await LocalStorage.set('kRuvoConfig', '{"state":1}');
    let notified = 0;
    api.model.addListener(() => notified++);
    expect(await api.model.sendCode({ mobile: '13912345678' })).toBe(true);
    // Reads the code from the server's own state, as no message is really sent. If none was
    // issued, the empty text makes the login fail instead of the lookup.
    const captcha = issuedCode(api.server.devApp.ctx, '13912345678') ?? '';
    const result = await api.model.login({ mobile: '13912345678', captcha });
    await flushed();
    await settle();

    expect(result.result).toBe(true);
    const user = result.data as UserInfo;
    // The result and the model share one object here, whereas `editProfile` keeps a copy.
    expect(user).toBe(api.model.userInfo);
    expect(user.mobile).toBe('13912345678');
    expect(user.id).not.toBeNull();
    expect(JSON.parse(unseal(api.secure.get('user_info')) ?? '{}')).toMatchObject({ id: user.id, token: user.token });
    // The token is stored as JSON, so the expected text includes its quotation marks.
    expect(unseal(api.secure.get('token'))).toBe(JSON.stringify(user.token));
    // As a key store would, the fake keeps neither record readable as plain text.
    expect([...api.secure.values()].join('\n')).not.toContain(user.token ?? '-');
    expect([...api.secure.values()].join('\n')).not.toContain('13912345678');
    expect(await LocalStorage.get('kRuvoConfig')).toBeNull();
    expect(appEvents).toEqual([new UserLoginEvent()]);
    // One notification for the whole sequence: asking for the code adds none, and the login does
    // not notify separately for each thing it stores.
    expect(notified).toBe(1);
    expect(lastRequest()).toMatchObject({ path: '/mobilelogin', body: `mobile=13912345678&captcha=${captcha}` });
  });

  // The first answer is refused by its `code`; the other three report success but carry data that
  // cannot be read. Both kinds must fail before anything is kept, stored or announced.
  it.each([
    ['a wrong code', { code: 0, msg: '验证码错误' }],
    ['a null answer', { code: 1, data: null }],
    ['a token sent as a number', { code: 1, data: { userinfo: { id: 1, token: 5 } } }],
    ['userinfo that is not an object', { code: 1, data: { userinfo: 'x' } }],
  ])('fails on %s and changes nothing', async (_name, body) => {
    api.server.devApp.script({ path: '/mobilelogin', body });
    const result = await api.model.login({ mobile: '13800138000', captcha: '0000' });
    await flushed();
    expect(result.result).toBe(false);
    expect(api.model.userInfo.id).toBeNull();
    expect(api.secure.size).toBe(0);
    expect(appEvents).toEqual([]);
  });

  // Only the length is checked: the first number has eleven digits and an unusual first digit, the
  // second has ten digits.
  it('signs in any 11-digit number with the code sent to it, and refuses other lengths', async () => {
    expect((await signIn(api, '21234567890')).mobile).toBe('21234567890');
    expect(await api.model.sendCode({ mobile: '1380013800' })).toBe(false);
  });

  // An answer object without `userinfo` is a success, unlike null data in the table above; the
  // kept record then has neither id nor token and counts as a guest.
  it('without userinfo keeps a guest record that is not signed in', async () => {
    api.server.devApp.script({ path: '/mobilelogin', body: { code: 1, data: {} } });
    const result = await api.model.login({ mobile: '13800138000', captcha: '0000' });
    expect(result.result).toBe(true);
    expect(api.model.userInfo).toMatchObject({ id: null, token: null, is_guest: 1 });
  });

  it('guest login keeps the guest the server made', async () => {
    const result = await api.model.guestlogin();
    await flushed();
    expect(result.result).toBe(true);
    expect(api.model.userInfo.is_guest).toBe(1);
    expect(api.model.userInfo.token).toMatch(/\w{16,}/);
    expect(api.secure.has('user_info')).toBe(true);
  });

  it('keeps neither the token nor the SMS code in the log', async () => {
    const lines: string[] = [];
    RuvokaLog.sink = (line) => lines.push(line);
    const consoleLines: string[] = [];
    // Listens on the console too, so a line that bypasses the sink is also caught.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleLines.push(args.join(' ')));
    }
    const user = await signIn(api, '13700001111');
    // Works because the login is the last request of `signIn` and `captcha` the last field of its
    // body.
    const captcha = lastRequest()?.body.split('captcha=')[1] ?? '';
    await api.model.getFollow();
    // The refusal repeats the token in its body, so the logging of failed answers is covered as
    // well as that of requests.
    api.server.devApp.script({ path: '/follow', status: 401, body: { msg: '失效', data: { token: user.token } } });
    await api.model.getFollow();
    // Sends the whole record, token included, as a form body, which is another way for it to reach
    // the log.
    await api.model.editProfile(user.copy());

    const output = [...lines, ...consoleLines].join('\n');
    // Guards the checks below: with an empty log they would hold without proving anything.
    expect(lines.length).toBeGreaterThan(10);
    expect(captcha).toMatch(/^\d{4}$/);
    expect(user.token).toBeTruthy();
    expect(output).not.toContain(user.token as string);
    // Searches for the code together with its field name, in form and JSON style, since four
    // digits alone could turn up by chance in a port or a time.
    expect(output).not.toMatch(new RegExp(`captcha=${captcha}|"captcha":"${captcha}"`));
    // Shows that the field was logged with its value masked, not that the line was left out.
    expect(output).toContain('captcha=******');
  });
});

describe('logout', () => {
  it('local logout removes the session but keeps the copybook look', async () => {
    await signIn(api);
    await LocalStorage.set('kCopybookSetting', '{}');
    await LocalStorage.set('kRuvoConfig', '{}');
    // Drops what the sign-in fired, so the list compared at the end holds the logout alone.
    appEvents.length = 0;
    expect(await api.model.logout()).toBe(true);
    await flushed();
    await settle();
    expect(api.model.userInfo).toEqual(UserInfo.empty());
    expect(api.secure.size).toBe(0);
    expect(await LocalStorage.get('kRuvoConfig')).toBeNull();
    // The look of the copybook outlives a local logout, while `logoutUser` in the next test
    // removes it.
    expect(await LocalStorage.get('kCopybookSetting')).toBe('{}');
    expect(appEvents).toEqual([new UserLogoutEvent()]);
  });

  it('logout at the server ends the session there and removes the copybook look', async () => {
    const user = await signIn(api);
    await LocalStorage.set('kCopybookSetting', '{}');
    const result = await api.model.logoutUser();
    await flushed();
    expect(result.result).toBe(true);
    // The server keys its users by token, so the missing key means that the token no longer opens
    // a session.
    expect(api.server.devApp.ctx.users.has(user.token as string)).toBe(false);
    expect(await LocalStorage.get('kCopybookSetting')).toBeNull();
    expect(api.secure.size).toBe(0);
  });

  it('a failed logout at the server leaves the user signed in', async () => {
    const user = await signIn(api);
    // A server error with a plain text body, so the operation cannot count on a readable answer
    // when it fails.
    api.server.devApp.script({ path: '/logout', status: 500, raw: 'down', contentType: 'text/plain' });
    appEvents.length = 0;
    const result = await api.model.logoutUser();
    await settle();
    expect(result.result).toBe(false);
    // The local session is cleared after the server has agreed; clearing it first would sign the
    // learner out here although the server still holds the session.
    expect(api.model.userInfo.id).toBe(user.id);
    expect(appEvents).toEqual([]);
  });
});

describe('stored user', () => {
  it('reads the stored record, or gives null and leaves things alone', async () => {
    let notified = 0;
    api.model.addListener(() => notified++);
    // Nothing is stored yet. Absence gives null without a notification, so views do not render
    // again for nothing.
    expect(await api.model.getUserLocal()).toBeNull();
    await settle();
    expect(notified).toBe(0);
    // Written past the model, so the next read has to come from storage and not from a user
    // already kept.
    await LocalStorage.setJSON('user_info', { id: 9, nickname: '墨池', token: 't' });
    const user = await api.model.getUserLocal();
    await settle();
    expect(user).toMatchObject({ id: 9, nickname: '墨池' });
    expect(api.model.userInfo).toBe(user);
    expect(notified).toBe(1);
  });

  // Each value is valid JSON but not a user: one has the wrong shape, the others a field of the
  // wrong type.
  it.each([
    ['a list', [1]],
    ['a token that is a number', { id: 1, token: 5 }],
    ['an id that is text', { id: 'secret-id-77', token: 't' }],
  ])('a stored record that is not a readable user (%s) counts as absent and is removed', async (_, value) => {
    const lines: string[] = [];
    RuvokaLog.sink = (l) => lines.push(l);
    await LocalStorage.setJSON('user_info', value);
    await flushed();
    expect(await api.model.getUserLocal()).toBeNull();
    await flushed();
    // Removed and not just skipped, so the next start does not meet the same unreadable record.
    expect(api.secure.has('user_info')).toBe(false);
    expect(await LocalStorage.get('user_info')).toBeNull();
    // The log names the key of the dropped record so that the loss can be traced, but must not
    // repeat its content; the text id in the third case would give that away.
    expect(lines.some((l) => l.includes('"user_info"'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-id-77');
    // The app goes on as with no user: requests still reach the server, without a token.
    expect((await api.model.isPlan()).data).not.toBeUndefined();
    // Needed beside the check above, because `isPlan` gives 0 on a failed request too; the
    // recorded path proves that the server was reached.
    expect(lastRequest()?.path).toBe('/isplan');
    expect(lastRequest()?.headers.token).toBeUndefined();
  });
});

describe('current copybook', () => {
  it('keepCurrentCopybook changes only the stored current copybook of a signed-in learner', async () => {
    await LocalStorage.setJSON('user_info', { id: 9, nickname: '墨池', token: 't', current_copybook_id: 3 });
    expect(await api.model.keepCurrentCopybook(12)).toBe(true);
    await flushed();
    // The stored record is changed in one field, 3 to 12, and the rest stays; writing a fresh
    // record would lose the token and with it the session.
    expect(await LocalStorage.getJSON('user_info')).toMatchObject({
      id: 9,
      nickname: '墨池',
      token: 't',
      current_copybook_id: 12,
    });
  });

  // A record without an id counts as no learner even though it has a token.
  it.each([
    ['no stored learner', null],
    ['a stored record with no id', { id: null, token: 't', current_copybook_id: 3 }],
  ])('with %s it keeps nothing and says so', async (_, stored) => {
    if (stored !== null) await LocalStorage.setJSON('user_info', stored);
    expect(await api.model.keepCurrentCopybook(12)).toBe(false);
    await flushed();
    // Covers both cases: with nothing stored the expected value is null, so the call must not
    // create a record either.
    expect(await LocalStorage.getJSON('user_info')).toEqual(stored);
  });
});

describe('profile and mobile', () => {
  it('editProfile sends every key of the record, nulls bare, and the server keeps it', async () => {
    const user = await signIn(api);
    // Edits a copy, as `signIn` may hand out the model's own record and the change would then show
    // before it is saved.
    const edited = user.copy();
    edited.nickname = '临池 学书';
    edited.province = null;
    const result = await api.model.editProfile(edited);
    expect(result.result).toBe(true);
    const body = lastRequest()?.body ?? '';
    const fields = parseForm(body);
    // Compares the arrays in order, so the body must follow the key order of `toJson`, with no
    // field left out for being null.
    expect(Object.keys(fields)).toEqual(Object.keys(edited.toJson()));
    // A null is sent as the bare key without an equals sign, which keeps it distinct from an empty
    // text.
    expect(body).toContain('&province&');
    expect(fields.token).toBe(user.token);
    // The kept user is a copy of what was saved: later edits of the screen's record do not reach it.
    expect(api.model.userInfo).not.toBe(edited);
    expect(api.model.userInfo.toJson()).toEqual(edited.toJson());
    edited.nickname = '未保存';
    expect(api.model.userInfo.nickname).toBe('临池 学书');
    expect(JSON.parse(unseal(api.secure.get('user_info')) ?? '{}').nickname).toBe('临池 学书');
    expect(api.server.devApp.ctx.users.get(user.token as string)?.nickname).toBe('临池 学书');
  });

  it('changeMobile changes the kept and stored number only when the server agrees', async () => {
    await signIn(api);
    // No code has been issued for the new number yet, so the server refuses and the old number has
    // to stay.
    expect(await api.model.changeMobile({ mobile: '13600000000', captcha: '0000' })).toBe(false);
    expect(api.model.userInfo.mobile).toBe('13800138000');
    await api.model.sendCode({ mobile: '13600000000', event: 'changemobile' });
    expect(lastRequest()?.body).toBe('mobile=13600000000&event=changemobile');
    // Codes are looked up by number and event, so the one for changing the number is asked for
    // under the same event it was sent with.
    const captcha = issuedCode(api.server.devApp.ctx, '13600000000', 'changemobile');
    expect(await api.model.changeMobile({ mobile: '13600000000', captcha })).toBe(true);
    await flushed();
    expect(api.model.userInfo.mobile).toBe('13600000000');
    expect(JSON.parse(unseal(api.secure.get('user_info')) ?? '{}').mobile).toBe('13600000000');
  });
});

describe('follow counts and favourites', () => {
  it('keeps the follow counts; numbers where texts belong fail', async () => {
    await signIn(api);
    // The demo learner follows two members and has three fans on the local server.
    const result = await api.model.getFollow();
    expect(result.data).toBeInstanceOf(FollowResp);
    expect(api.model.followResp).toEqual(new FollowResp('2', '3'));
    // The count is a number where the record expects text. The read fails before `followResp` is
    // replaced, so the earlier counts remain.
    api.server.devApp.script({ path: '/follow', body: { code: 1, data: { follow: 3 } } });
    expect((await api.model.getFollow()).result).toBe(false);
    expect(api.model.followResp).toEqual(new FollowResp('2', '3'));
  });

  // Null data gives a record with both counts at '0', where the same answer makes a login fail.
  it('a null follow answer reads as the defaults', async () => {
    api.server.devApp.script({ path: '/follow', body: { code: 1, data: null } });
    expect((await api.model.getFollow()).data).toEqual(new FollowResp('0', '0'));
  });

  it('gives a filtered page of favourite works', async () => {
    await signIn(api);
    const result = await api.model.getMyCollection({ typefaceId: 3 });
    const page = result.data as CollectionListResp;
    expect(page).toBeInstanceOf(CollectionListResp);
    // The order is checked along with the filter. Entries of a page may be null, hence the
    // optional access.
    expect(page.data.map((c) => c?.copybook_name)).toEqual(['颜勤礼碑', '九成宫醴泉铭', '胆巴碑']);
    expect(page.data[0]?.imageFirst).toMatch(/\/static\/appreciate\/yanqinli_0\.jpg$/);
  });
});

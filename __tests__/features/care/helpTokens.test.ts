import AsyncStorage from '@react-native-async-storage/async-storage';
import * as secureStore from '@/core/platform/secureStore';
import { CACHE_OWNER_KEY } from '@/core/session';
import { addToken, HELP_TOKENS_KEY, parseTokens, readTokens, tokensKey, writeTokens } from '@/features/care/helpTokens';
import { resetDevice } from '@/test-support/device';
import { __secrets } from '@/test-support/memorySecureStore';

beforeEach(async () => {
  (await resetDevice()).restore();
});

afterEach(() => jest.restoreAllMocks());

describe('the token list', () => {
  it('eleven sends keep the ten newest, newest first', () => {
    let list: string[] = [];
    for (let i = 1; i <= 11; i += 1) list = addToken(list, `t${i}`);
    expect(list).toEqual(['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']);
  });

  it.each([
    ['not JSON', '{oops', null],
    ['a JSON object', '{"a":1}', null],
    ['a list with a number', '["a",2]', null],
    ['null', null, null],
    ['a list of texts', '["b","a"]', ['b', 'a']],
  ])('%s', (_what, raw, expected) => {
    expect(parseTokens(raw)).toEqual(expected);
  });

  it('keeps one list per user under a key the secure store accepts', async () => {
    expect(tokensKey('u-1')).toBe('tandrel.help.tokens.u-1');
    expect(tokensKey('a/b c@d')).toBe('tandrel.help.tokens.a_b_c_d');
    await writeTokens('u-1', ['x']);
    expect(await readTokens('u-1')).toEqual(['x']);
    expect(await readTokens('u-2')).toEqual([]);
  });

  it('an unreadable stored list reads as empty, with no error', async () => {
    __secrets().set(tokensKey('u-1'), 'not json');
    await expect(readTokens('u-1')).resolves.toEqual([]);
  });
});

describe('taking over an earlier install\'s list', () => {
  it.each(['secure', 'plain'] as const)('from the %s store goes to the cache owner only, and the old copy goes after the write', async (where) => {
    if (where === 'secure') __secrets().set(HELP_TOKENS_KEY, '["old2","old1"]');
    else await AsyncStorage.setItem(HELP_TOKENS_KEY, '["old2","old1"]');
    await AsyncStorage.setItem(CACHE_OWNER_KEY, 'u-owner');

    expect(await readTokens('u-other')).toEqual([]);
    expect(__secrets().has(HELP_TOKENS_KEY) || (await AsyncStorage.getItem(HELP_TOKENS_KEY)) !== null).toBe(true);

    expect(await readTokens('u-owner')).toEqual(['old2', 'old1']);
    expect(__secrets().get(tokensKey('u-owner'))).toBe('["old2","old1"]');
    expect(__secrets().has(HELP_TOKENS_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(HELP_TOKENS_KEY)).toBeNull();
  });

  it('a failed secure write keeps the old copy where it was', async () => {
    await AsyncStorage.setItem(HELP_TOKENS_KEY, '["old"]');
    await AsyncStorage.setItem(CACHE_OWNER_KEY, 'u-owner');
    jest.spyOn(secureStore, 'setSecret').mockRejectedValue(new Error('keystore locked'));
    expect(await readTokens('u-owner')).toEqual(['old']);
    expect(await AsyncStorage.getItem(HELP_TOKENS_KEY)).toBe('["old"]');
    expect(await writeTokens('u-owner', ['new'])).toBe(false);
  });

  it('a user with a list of their own takes nothing over', async () => {
    __secrets().set(HELP_TOKENS_KEY, '["old"]');
    __secrets().set(tokensKey('u-owner'), '["mine"]');
    await AsyncStorage.setItem(CACHE_OWNER_KEY, 'u-owner');
    expect(await readTokens('u-owner')).toEqual(['mine']);
    expect(__secrets().get(HELP_TOKENS_KEY)).toBe('["old"]');
  });
});

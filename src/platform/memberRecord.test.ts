/*
 * Takes a member record through write, read, move-over and removal, and looks into AsyncStorage
 * and SecureStore directly to see which part landed where. The guest and failed-write cases count
 * on both stores being empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readMemberRecord, removeMemberRecord, writeMemberRecord } from './memberRecord';

const member = { member_id: 101, member_token: 'tok-101', member_role: 1, member_fullname: 'สมใจ' };

describe('member record storage', () => {
  test('meminfo holds the record without the token; a read gives it back whole', async () => {
    expect(await writeMemberRecord(JSON.stringify(member))).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toEqual({
      member_id: 101,
      member_role: 1,
      member_fullname: 'สมใจ',
    });
    expect(await SecureStore.getItemAsync('member_token')).toBe('tok-101');
    expect(await readMemberRecord()).toEqual(member);
  });

  test('an old meminfo with the token in it is moved over on first read', async () => {
    // Stored directly, since writeMemberRecord would split the token off and could not produce
    // this old shape.
    await AsyncStorage.setItem('meminfo', JSON.stringify(member));
    expect(await readMemberRecord()).toEqual(member);
    // The returned record would look the same without the move, so both stores are checked for it.
    expect(await AsyncStorage.getItem('meminfo')).not.toContain('tok-101');
    expect(await SecureStore.getItemAsync('member_token')).toBe('tok-101');
  });

  test.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1]'],
  ])('%s reads as a guest', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('meminfo', stored);
    // parse gives null three ways here: no text, a JSON.parse that throws, and an array, which
    // typeof alone would take for an object.
    expect(await readMemberRecord()).toBeNull();
  });

  test('a failed token write stores nothing and says so', async () => {
    // The token is written before meminfo, so this one rejection ends the write with the record
    // still untouched.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    expect(await writeMemberRecord(member)).toBe(false);
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();
  });

  test('removal takes both the record and the token', async () => {
    await writeMemberRecord(member);
    expect(await removeMemberRecord()).toBe(true);
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();
    expect(await SecureStore.getItemAsync('member_token')).toBeNull();
    expect(await readMemberRecord()).toBeNull();
  });
});

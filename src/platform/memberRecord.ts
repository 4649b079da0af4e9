import { secureStorage } from './secureStorage';
import { readKey, removeKey, writeKey } from './storage';

/**
 * The signed-in member kept on the device. `meminfo` holds the record without its
 * token; the token lives in secure storage. Callers always get the whole record back.
 */
export const MeminfoKey = 'meminfo';
export const MemberTokenKey = 'member_token';

export interface StoredMember {
  member_id?: number | string;
  member_token?: string;
  [field: string]: unknown;
}

function parse(text: string | null): StoredMember | null {
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as StoredMember)
      : null;
  } catch {
    return null;
  }
}

async function readToken(): Promise<string | null> {
  try {
    return await secureStorage.read(MemberTokenKey);
  } catch {
    return null;
  }
}

/** Writes the record (an object or its JSON text); false when any part failed. */
export async function writeMemberRecord(record: StoredMember | string): Promise<boolean> {
  const parsed = typeof record === 'string' ? parse(record) : record;
  if (!parsed) return false;
  const { member_token: token, ...rest } = parsed;
  try {
    if (typeof token === 'string' && token !== '') await secureStorage.write(MemberTokenKey, token);
    else await secureStorage.remove(MemberTokenKey);
  } catch {
    return false;
  }
  return writeKey(MeminfoKey, JSON.stringify(rest));
}

/** The stored member with its token, or null for a guest (or an unreadable record). */
export async function readMemberRecord(): Promise<StoredMember | null> {
  const record = parse(await readKey(MeminfoKey));
  if (!record) return null;
  if (typeof record.member_token === 'string') {
    // A record written before the token moved out: move it over now.
    await writeMemberRecord(record);
    return record;
  }
  const token = await readToken();
  return token === null ? record : { ...record, member_token: token };
}

/** True when a member record is stored; does not touch the token. */
export async function hasMemberRecord(): Promise<boolean> {
  return (await readKey(MeminfoKey)) !== null;
}

export async function removeMemberRecord(): Promise<boolean> {
  const removed = await removeKey(MeminfoKey);
  try {
    await secureStorage.remove(MemberTokenKey);
  } catch {
    return false;
  }
  return removed;
}

// Sign-in: "/member/login" by phone and password, Facebook, Google and Apple.
import { fail, ok, publicMember, type Area, type Body, type DevState, type Member } from '../core';
import fixture from '../fixtures/accounts.json';

/**
 * A link is found by kind and id together, so equal ids under two kinds stay separate. Several
 * links may share one member_id.
 */
interface SocialLink {
  kind: number;
  id: string;
  member_id: number;
}

export interface AccountsAreaState {
  social: SocialLink[];
  /**
   * The id the next new social member gets; it rises by one with each of them.
   */
  nextMemberId: number;
  /** The last push id each member signed in with. */
  pushIds: Record<string, unknown>;
}

/**
 * Keyed by MemberType. Kind 1 is absent because login handles it before looking here; a kind
 * without an entry is refused.
 */
const SocialIdField: Record<number, string> = {
  2: 'MemberFacebookId',
  3: 'MemberGmailId',
  4: 'MemberAppleId',
};

function areaOf(state: DevState): AccountsAreaState {
  return state.accounts as AccountsAreaState;
}

const wrongCredentials = () => fail('0001', 'เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง');
const blocked = () => fail('0001', 'บัญชีผู้ใช้งานถูกระงับ');

/**
 * Turns a missing field, false or a number into '', so callers can trim and compare without type
 * checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A first social sign-in makes a member who has no inviter yet. */
function newSocialMember(state: DevState, body: Body, kind: number, id: string): Member {
  const area = areaOf(state);
  const memberId = area.nextMemberId++;
  const fullname = text(body.MemberFullname).trim();
  // Splits at whitespace: "A B C" gives fname "A" and lname "B C". An empty name gives two empty
  // strings.
  const [fname = '', ...rest] = fullname.split(/\s+/);
  // Member 5001 gets the token "tok-social-5001" and the code "M005001". The empty password keeps
  // the member out of phone sign-in, which skips empty ones.
  const member: Member = {
    member_id: memberId,
    member_token: `tok-social-${memberId}`,
    member_role: 1,
    member_code: `M${String(memberId).padStart(6, '0')}`,
    member_fullname: fullname,
    member_fname: fname,
    member_lname: rest.join(' '),
    member_avatar: text(body.MemberAvatar),
    member_email: text(body.MemberEmail),
    member_birthdate: '',
    member_gender: 0,
    member_line: '',
    member_point: 0,
    member_wallet: 0,
    member_inviterid: 0,
    member_lastlogin: '',
    member_totalsalelink: 0,
    member_tel: text(body.MemberTel),
    member_address: '',
    member_verifystatus: 0,
    member_accept_topup: 0,
    password: '',
  };
  state.members.push(member);
  // Without this link the next sign-in with the same id would make a second member.
  area.social.push({ kind, id, member_id: memberId });
  return member;
}

function signedIn(state: DevState, member: Member, body: Body) {
  // Checked before the push id is stored, so a refused sign-in leaves pushIds as it was.
  if (member.blocked) return blocked();
  areaOf(state).pushIds[member.member_id] = body.pushid;
  return ok(publicMember(member));
}

export function login(body: Body, state: DevState) {
  // A kind sent as "1" works like 1; a missing one becomes NaN, which has no entry in
  // SocialIdField.
  const kind = Number(body.MemberType);
  if (kind === 1) {
    const member = state.members.find(
      (m) =>
        m.member_tel !== '' &&
        m.member_tel === body.MemberUsername &&
        m.password !== '' &&
        m.password === body.MemberPassword,
    );
    return member ? signedIn(state, member, body) : wrongCredentials();
  }
  const field = SocialIdField[kind];
  if (!field) return fail('0002', 'ไม่รู้จักประเภทการเข้าสู่ระบบ');
  const id = text(body[field]);
  if (id === '') return fail('0002', 'ไม่พบบัญชีผู้ใช้งาน');
  const link = areaOf(state).social.find((l) => l.kind === kind && l.id === id);
  // Only an id without a link creates a member. A link whose member is no longer in the state ends
  // in a refusal instead.
  const member = link
    ? state.members.find((m) => m.member_id === link.member_id)
    : newSocialMember(state, body, kind, id);
  return member ? signedIn(state, member, body) : fail('0002', 'ไม่พบบัญชีผู้ใช้งาน');
}

export const accountsArea: Area = {
  name: 'accounts',
  // The fixture's links are cloned because newSocialMember pushes to the list, which would
  // otherwise change the imported module data.
  init: (state) => {
    state.accounts = {
      social: structuredClone(fixture.social),
      nextMemberId: 5001,
      pushIds: {},
    } satisfies AccountsAreaState;
  },
  register: (api) => {
    api.handle('/member/login', (body, { state }) => login(body, state));
  },
};

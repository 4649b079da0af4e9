// The member's own profile: the e-mail and phone checks, the save, and the picture upload.
import type { UploadedPicture } from '../../src/api/types/member';

import { fail, memberOf, ok, refusedMember, type Area, type DevState, type Member } from '../core';
import { pictureAddress } from '../util';

/**
 * The owner is kept beside the picture so that a save can refuse a name uploaded by someone else.
 * It is left out of the upload's reply.
 */
interface StoredPicture extends UploadedPicture {
  member_id: number;
}

export interface ProfileAreaState {
  pictures: StoredPicture[];
  nextPicture: number;
}

/**
 * The cast is unchecked: it holds because init below puts this shape under state.profile before a
 * handler reads it.
 */
function areaOf(state: DevState): ProfileAreaState {
  return state.profile as ProfileAreaState;
}

/**
 * Turns a missing or non-string field into '', so the checks can trim and compare without a type
 * test. A phone sent as a number therefore counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether another member than `self` already holds the value in `field`. */
function takenByOther(
  state: DevState,
  field: 'member_email' | 'member_tel',
  value: string,
  self?: number,
) {
  // Empty values match nobody, so several members without a phone or e-mail do not collide. With
  // self undefined no member is left out of the comparison.
  return state.members.some((m) => m.member_id !== self && m[field] !== '' && m[field] === value);
}

/**
 * Every check returns before the record is written, so a refused save leaves the member as it was.
 */
function saveProfile(state: DevState, member: Member, body: Record<string, unknown>) {
  // A missing Gender becomes NaN and is refused; the text "2" is accepted as 2.
  const gender = Number(body.Gender);
  if (gender !== 1 && gender !== 2) return fail('0002', 'กรุณาเลือกเพศ');
  const name = text(body.Name).trim();
  if (name === '') return fail('0002', 'กรุณากรอกชื่อ - นามสกุล');
  const email = text(body.Email);
  if (takenByOther(state, 'member_email', email, member.member_id))
    return fail('0002', 'อีเมลนี้ถูกใช้งานแล้ว');
  const phone = text(body.Phone);
  // A phone on record stays; one may be given only while there is none.
  if (member.member_tel === '' && takenByOther(state, 'member_tel', phone, member.member_id))
    return fail('0002', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
  let avatar = member.member_avatar;
  if (body.PicName !== undefined) {
    // Name and owner must both match, which gives an unknown name and another member's picture the
    // same refusal.
    const picture = areaOf(state).pictures.find(
      (p) => p.picturename === body.PicName && p.member_id === member.member_id,
    );
    if (!picture) return fail('0002', 'ไม่พบรูปภาพ');
    avatar = picture.pictureurl;
  }
  // The name is trimmed and not empty, so the first part has text. "A B  C" gives the first name
  // "A" and the last name "B C", while the full name keeps its double space.
  const [fname = '', ...rest] = name.split(/\s+/);
  Object.assign(member, {
    member_fullname: name,
    member_fname: fname,
    member_lname: rest.join(' '),
    member_email: email,
    member_gender: gender,
    member_line: text(body.LineId),
    // The VIP profile leaves it out when the record has none.
    member_birthdate: body.BirthDate === undefined ? member.member_birthdate : text(body.BirthDate),
    member_avatar: avatar,
    member_tel: member.member_tel === '' ? phone : member.member_tel,
  });
  return ok([], { Message: 'บันทึกสำเร็จ' });
}

export const profileArea: Area = {
  name: 'profile',
  init: (state) => {
    state.profile = { pictures: [], nextPicture: 1 } satisfies ProfileAreaState;
  },
  register: (api) => {
    api.handle('/member/checkemail', (body, { state }) => {
      const email = text(body.Email);
      if (email === '') return fail('0002', 'กรุณากรอกอีเมล');
      // No member is left out here, so the asking member's own address also counts as taken.
      return takenByOther(state, 'member_email', email) ? fail('0002', 'อีเมลนี้ถูกใช้งานแล้ว') : ok([]);
    });

    api.handle('/member/checkphonenumber', (body, { state }) => {
      const phone = text(body.Phone);
      if (!/^0\d{9}$/.test(phone)) return fail('0002', 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง');
      // A missing MemberId becomes NaN, which equals no id, so the number is then compared with
      // all members.
      return takenByOther(state, 'member_tel', phone, Number(body.MemberId))
        ? fail('0002', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว')
        : ok([]);
    });

    api.handle('/member/updateprofile', (body, { state }) => {
      const member = memberOf(state, body);
      return member ? saveProfile(state, member, body) : refusedMember();
    });

    // The picture's bytes are not kept: its address is a drawn stand-in.
    api.handle('/member/uploadprofile', (body, { state, files }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      if (!files.includes('fileupload')) return fail('0002', 'ไม่พบไฟล์รูปภาพ');
      const area = areaOf(state);
      // Taken after the checks, so refused uploads use up no number. The counter is shared by all
      // members: if 101 uploads first and 202 next, the names are avatar_101_1.jpg and
      // avatar_202_2.jpg.
      const number = area.nextPicture++;
      const picture: StoredPicture = {
        member_id: member.member_id,
        pictureurl: pictureAddress('#FFD6D6', `รูป ${number}`),
        picturename: `avatar_${member.member_id}_${number}.jpg`,
      };
      area.pictures.push(picture);
      return ok<UploadedPicture>({
        pictureurl: picture.pictureurl,
        picturename: picture.picturename,
      });
    });
  },
};

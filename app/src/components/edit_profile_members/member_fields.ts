import type { MemberChanges } from '../../backend/moves/update_member_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { wholeNumberEntry } from '../../lattix/staff_entry';
import type { MemberFieldTexts } from './edit_profile_members_model';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local date and time as "2026-12-26 06:05:09.120"; "" when there is none. */
export function checkinTimeText(date: Date | undefined): string {
  if (!date) return '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The texts the sheet's fields start with, from the member's record. */
export function filledTexts(record: UsersRecord): MemberFieldTexts {
  return {
    fullName: record.fullName,
    email: record.email,
    rewardsTotal: String(record.rewardsTotal),
    dailyCheckin: String(record.dailyCheckin),
  };
}

/**
 * What "Update Info" writes: only the fields whose text differs from the one first filled
 * in, and the photo uploaded on the sheet. A balance that is not a whole number, or a
 * counter that is not one of 0 or more, leaves that value as stored; the rest is written.
 */
export function memberChanges(
  filled: MemberFieldTexts,
  typed: MemberFieldTexts,
  uploadedFileUrl: string,
): MemberChanges {
  const changes: MemberChanges = {};
  if (typed.fullName !== filled.fullName) changes.fullName = typed.fullName;
  if (typed.email !== filled.email) changes.email = typed.email;
  if (uploadedFileUrl !== '') changes.photoUrl = uploadedFileUrl;
  if (typed.rewardsTotal !== filled.rewardsTotal) {
    const rewardsTotal = wholeNumberEntry(typed.rewardsTotal);
    if (rewardsTotal !== null) changes.rewardsTotal = rewardsTotal;
  }
  if (typed.dailyCheckin !== filled.dailyCheckin) {
    const dailyCheckin = wholeNumberEntry(typed.dailyCheckin);
    if (dailyCheckin !== null && dailyCheckin >= 0) changes.dailyCheckin = dailyCheckin;
  }
  return changes;
}

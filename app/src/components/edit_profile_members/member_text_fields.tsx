/*
 * Draws the fields of a member sheet by passing a model's controllers and focus nodes to one
 * shared field with a fixed look. It keeps no state: what is typed lives in the model's
 * controllers, where the owner of the model can read it. That owner must have created the
 * controllers and focus nodes before this renders.
 */
import type { ComponentProps } from 'react';
import { cssVar } from '../../lattix/theme_css';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import type { EditProfileMembersModel } from './edit_profile_members_model';

/** A field of the sheet, filled on the secondary colour. */
function MemberField(props: Omit<ComponentProps<typeof SheetTextField>, 'look' | 'fill'>) {
  // The props are spread last and would win, but their type omits look and fill, so typed callers
  // can't replace them.
  return <SheetTextField look="filled" fill={cssVar('secondary')} {...props} />;
}

/** Name, e-mail, balance and check-in counter to change, and the last check-in to read. */
export function MemberTextFields({ model }: { model: EditProfileMembersModel }) {
  // The non-null assertions check nothing at run time.
  return (
    <>
      <MemberField
        label="First Name"
        controller={model.fullNameTextController!}
        focusNode={model.fullNameFocusNode!}
      />
      <MemberField
        label="Email Address"
        controller={model.emailTextController!}
        focusNode={model.emailFocusNode!}
        inputMode="email"
      />
      <MemberField
        label="Rewards Total"
        controller={model.rewardsTotalTextController!}
        focusNode={model.rewardsTotalFocusNode!}
      />
      <MemberField
        label="Daily Check-ins"
        controller={model.dailyCheckinTextController!}
        focusNode={model.dailyCheckinFocusNode!}
        inputMode="numeric"
      />
      <MemberField
        label="Check-in Time"
        controller={model.checkinTimeTextController!}
        focusNode={model.checkinTimeFocusNode!}
        readOnly
      />
    </>
  );
}

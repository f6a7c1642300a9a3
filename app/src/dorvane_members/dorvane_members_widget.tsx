/*
 * Shows the members table with an e-mail filter and an edit sheet. Typing changes just the text
 * controller; pressing Search copies its text into the model's emailFilter, which the table read
 * takes as its argument. That filter and the reads counter together decide when the table is read
 * again. Editing a row opens a sheet for that member's record and raises the counter once the
 * sheet has closed.
 */
import { useState } from 'react';
import { MdOutlineSearch } from 'react-icons/md';
import { readMembersTable } from '../backend/member_queries';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import type { UsersRecord } from '../backend/schema/users_record';
import { DashboardFrame } from '../components/dashboard_frame/dashboard_frame';
import { ROUND_BUTTON } from '../components/dashboard_frame/dashboard_table';
import { StaffTable } from '../components/dashboard_frame/staff_table';
import { useTableRead } from '../components/dashboard_frame/use_table_read';
import { EditProfileMembersWidget } from '../components/edit_profile_members/edit_profile_members_widget';
import { SheetTextField } from '../components/sheet_text_field/sheet_text_field';
import { useModel } from '../lattix/lattix_model';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { useSafeSetState } from '../lattix/safe_set_state';
import { useBottomSheet } from '../lattix/sheet/sheet_host';
import { controllerText } from '../lattix/text_util';
import { DorvaneMembersModel } from './dorvane_members_model';
import { MEMBER_COLUMNS, MEMBER_EDIT } from './member_columns';
import { dorvaneMembersWidgetStyles as styles } from './dorvane_members_widget_styles';

const TABLE_LIMIT = 25;

/** The staff page that finds members by e-mail and opens their record for editing. */
export function DorvaneMembersWidget() {
  // The non-null assertions on the controller and focus node further down rely on the model's
  // initState having run before this component renders its filter field.
  const model = useModel(() => new DorvaneMembersModel());
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  // A search and a closed sheet read the table again.
  const [reads, setReads] = useState(0);
  // The filter alone is not enough as a key: searching twice for the same e-mail leaves it
  // unchanged, while reads goes from 0 to 1 and so asks for fresh rows.
  const members = useTableRead(
    () => readMembersTable(model.emailFilter, TABLE_LIMIT),
    [model.emailFilter, reads],
  );

  const search = () => {
    logFirebaseEvent('DORVANE_MEMBERS_search_outlined_ICN_ON_T');
    logFirebaseEvent('IconButton_update_page_state');
    // The model is a plain object, so React does not notice the new emailFilter by itself; the
    // state change in the same callback brings the render that uses it.
    safeSetState(() => {
      model.emailFilter = controllerText(model.emailFilterTextController);
      setReads((n) => n + 1);
    });
  };

  const edit = async (member: UsersRecord) => {
    logFirebaseEvent('DORVANE_MEMBERS_mode_edit_outline_outlin');
    logFirebaseEvent('IconButton_bottom_sheet');
    await openSheet(() => <EditProfileMembersWidget userRef={member.reference} />, {
      heightFactor: 0.85,
      label: 'Edit member',
    });
    // Runs after the awaited sheet, whatever was done in it, since its result is not looked at.
    // The updater form takes the current count, not the one from when the sheet was opened.
    safeSetState(() => setReads((n) => n + 1));
  };

  return (
    <DashboardFrame
      route="DorvaneMembers"
      filters={
        <>
          <div style={styles.filter}>
            <SheetTextField
              label="Filter by email"
              controller={model.emailFilterTextController!}
              focusNode={model.emailFilterFocusNode!}
              look="outlined"
              inputMode="email"
            />
          </div>
          <LattixIconButton
            {...ROUND_BUTTON}
            label="Search"
            icon={<MdOutlineSearch size={24} color="#ffffff" />}
            onPressed={search}
          />
        </>
      }
    >
      <StaffTable
        label="Members"
        columns={MEMBER_COLUMNS}
        edit={MEMBER_EDIT}
        rows={members}
        onEdit={edit}
      />
    </DashboardFrame>
  );
}

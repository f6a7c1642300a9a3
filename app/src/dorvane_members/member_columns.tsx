/*
 * Describes the members table as data: columns with a title, a width share, an optional width
 * condition and a component that draws the cell from a row. What a narrow screen hides is partly
 * moved elsewhere, the e-mail to the name cell and the creation date to the edit column. The cells
 * take their styles from the current theme.
 */
import type { UsersRecord } from '../backend/schema/users_record';
import {
  BELOW_TABLET_LANDSCAPE,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import type { StaffColumn, StaffEditColumn } from '../components/dashboard_frame/staff_table';
import { TablePicture } from '../components/dashboard_frame/table_picture';
import { dateTimeFormat } from '../lattix/date_time_format';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { maybeHandleOverflow } from '../lattix/text_util';
import { memberColumnsStyles } from './member_columns_styles';

/**
 * The size is merged in just when it is given: spreading an undefined fontSize over the style
 * would wipe out the theme's own size. The merge makes a new object, so the shared style stays as
 * it is.
 */
function Small({ text, fontSize }: { text: string; fontSize?: number }) {
  const { small } = memberColumnsStyles(useLattixTheme());
  return <p style={fontSize === undefined ? small : { ...small, fontSize }}>{text}</p>;
}

/** Photo and name, with the e-mail under the name where its own column is hidden. */
function MemberName({ row: member }: { row: UsersRecord }) {
  const styles = memberColumnsStyles(useLattixTheme());
  const emailUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  return (
    <div style={styles.nameCell}>
      <TablePicture url={member.photoUrl} alt="Member photo" />
      <div style={styles.nameText}>
        <p style={styles.name}>{maybeHandleOverflow(member.fullName, 32, { replacement: '…' })}</p>
        {emailUnderName && <p style={styles.email}>{member.email}</p>}
      </div>
    </div>
  );
}

/**
 * Used by the wide column and by the phone's extra text, so the date reads the same in both
 * places.
 */
const created = (member: UsersRecord) => dateTimeFormat('yMMMd', member.createdTime);

/** The members table: photo and name, e-mail, last check-in and creation date. */
export const MEMBER_COLUMNS: readonly StaffColumn<UsersRecord>[] = [
  { title: 'Member Name', share: 2, Cell: MemberName },
  {
    title: 'Email',
    share: 2,
    show: FROM_TABLET_LANDSCAPE,
    Cell: ({ row }) => <Small text={row.email} />,
  },
  {
    title: 'Last Active',
    share: 1,
    show: FROM_TABLET,
    // This pattern has no year, unlike the one for the creation date.
    Cell: ({ row }) => <Small text={dateTimeFormat('MMMEd', row.checkinTime)} />,
  },
  {
    title: 'Date Created',
    share: 1,
    show: FROM_TABLET_LANDSCAPE,
    Cell: ({ row }) => <Small text={created(row)} />,
  },
];

export const MEMBER_EDIT: StaffEditColumn<UsersRecord> = {
  title: 'Edit Profile',
  PhoneExtra: ({ row }) => <Small text={created(row)} fontSize={12} />,
};

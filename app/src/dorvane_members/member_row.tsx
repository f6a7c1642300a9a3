/*
 * Draws the header and the rows of the members table, fitting them to the screen width. Both
 * components list the same cells in the same order, and each pair must keep equal share and show
 * values or the columns stop lining up. Details whose column is hidden can move into a cell that
 * remains.
 */
import { MdOutlineModeEditOutline } from 'react-icons/md';
import type { UsersRecord } from '../backend/schema/users_record';
import {
  BELOW_TABLET_LANDSCAPE,
  DashboardCell,
  DashboardRow,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  PHONE_ONLY,
  ROUND_BUTTON,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import { TablePicture } from '../components/dashboard_frame/table_picture';
import { dateTimeFormat } from '../lattix/date_time_format';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { textStyleToCss } from '../lattix/text_style';
import { maybeHandleOverflow } from '../lattix/text_util';
import { cssVar } from '../lattix/theme_css';

/** The members table's header: which columns show at which width. */
export function MembersHeader() {
  // Name and edit button show at every width. A 390 wide screen has these two columns, 600 adds
  // Last Active, and 1280 shows all five.
  return (
    <>
      <DashboardCell header share={2}>
        Member Name
      </DashboardCell>
      <DashboardCell header share={2} show={FROM_TABLET_LANDSCAPE}>
        Email
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET}>
        Last Active
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET_LANDSCAPE}>
        Date Created
      </DashboardCell>
      <DashboardCell header share={1} alignEnd>
        Edit Profile
      </DashboardCell>
    </>
  );
}

/** One member: photo and name, e-mail, last check-in, creation date and the edit button. */
export function MemberRow({ member, onEdit }: { member: UsersRecord; onEdit: () => unknown }) {
  const theme = useLattixTheme();
  // Stands in for the Email column while that is hidden, so the address appears either under the
  // name or in its own cell.
  const emailUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  // On phones the creation date sits beside the edit button. Between phone and landscape tablet
  // widths it is not shown at all, as its own column starts only at the latter.
  const createdInLastCell = useShownAt(PHONE_ONLY);
  // Margin 0 removes the browser's default paragraph spacing; cells that need smaller text
  // override fontSize after spreading this.
  const small = { ...textStyleToCss(theme.bodySmall), margin: 0 };
  // Formatted once for its two possible places, for example "Jan 15, 2025".
  const created = dateTimeFormat('yMMMd', member.createdTime);
  // A name of 33 characters is cut to 32 plus "…". The CSS ellipsis then handles names that are
  // still too wide, which works only because minWidth 0 lets the flex item shrink below its text.
  return (
    <DashboardRow>
      <DashboardCell share={2}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, width: '100%' }}>
          <TablePicture url={member.photoUrl} alt="Member photo" />
          <div style={{ minWidth: 0 }}>
            <p
              style={{
                ...small,
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {maybeHandleOverflow(member.fullName, 32, { replacement: '…' })}
            </p>
            {emailUnderName && (
              <p style={{ ...small, fontSize: 12, color: cssVar('secondaryText') }}>
                {member.email}
              </p>
            )}
          </div>
        </div>
      </DashboardCell>
      <DashboardCell share={2} show={FROM_TABLET_LANDSCAPE}>
        <p style={small}>{member.email}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET}>
        <p style={small}>{dateTimeFormat('MMMEd', member.checkinTime)}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET_LANDSCAPE}>
        <p style={small}>{created}</p>
      </DashboardCell>
      <DashboardCell share={1} alignEnd>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {createdInLastCell && <p style={{ ...small, fontSize: 12 }}>{created}</p>}
          <LattixIconButton
            {...ROUND_BUTTON}
            label="Edit Profile"
            icon={<MdOutlineModeEditOutline size={20} color="#ffffff" />}
            onPressed={onEdit}
          />
        </div>
      </DashboardCell>
    </DashboardRow>
  );
}

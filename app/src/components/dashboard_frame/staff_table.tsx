import type { CSSProperties, ReactNode } from 'react';
import { MdOutlineModeEditOutline } from 'react-icons/md';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import type { VisibilityFlags } from '../../lattix/responsive_visibility';
import {
  DashboardCell,
  DashboardRow,
  DashboardTableCard,
  PHONE_ONLY,
  ROUND_BUTTON,
  useShownAt,
} from './dashboard_table';
import { staffTableStyles as styles } from './staff_table_styles';

/** One column of a staff table: its title, share of the width, the widths it shows at. */
export interface StaffColumn<T> {
  title: string;
  share: number;
  show?: VisibilityFlags;
  /** The row's cell content; a component, so it may use hooks. */
  Cell: (props: { row: T }) => ReactNode;
}

/** The last column of every staff table: the row's edit button. */
export interface StaffEditColumn<T> {
  /** The column's title and the button's accessible name. */
  title: string;
  /** What the last cell shows by the button at phone width, where its own column is hidden. */
  PhoneExtra?: (props: { row: T }) => ReactNode;
  /** The extra above the button instead of beside it. */
  extraAbove?: boolean;
}

function EditCell<T>({
  row,
  edit,
  onEdit,
}: {
  row: T;
  edit: StaffEditColumn<T>;
  onEdit: (row: T) => unknown;
}) {
  const phone = useShownAt(PHONE_ONLY);
  const extra = phone && edit.PhoneExtra ? <edit.PhoneExtra row={row} /> : null;
  const button = (
    <LattixIconButton
      {...ROUND_BUTTON}
      label={edit.title}
      icon={<MdOutlineModeEditOutline size={20} color="#ffffff" />}
      onPressed={() => onEdit(row)}
    />
  );
  if (edit.extraAbove) {
    return (
      <>
        {extra}
        {button}
      </>
    );
  }
  return (
    <div style={styles.editCell}>
      {extra}
      {button}
    </div>
  );
}

/** A staff dashboard's table: a header and a row per record from the column definitions. */
export function StaffTable<T extends { reference: { path: string } }>({
  label,
  columns,
  edit,
  rows,
  onEdit,
  rowStyle,
}: {
  /** Accessible name of the table. */
  label: string;
  columns: readonly StaffColumn<T>[];
  edit: StaffEditColumn<T>;
  /** The records; undefined while the first result has not arrived. */
  rows: readonly T[] | undefined;
  onEdit: (row: T) => unknown;
  rowStyle?: CSSProperties;
}) {
  return (
    <DashboardTableCard
      label={label}
      header={
        <>
          {columns.map(({ title, share, show }) => (
            <DashboardCell key={title} header share={share} show={show}>
              {title}
            </DashboardCell>
          ))}
          <DashboardCell header share={1} alignEnd>
            {edit.title}
          </DashboardCell>
        </>
      }
      rows={rows?.map((row) => (
        <DashboardRow key={row.reference.path} style={rowStyle}>
          {columns.map(({ title, share, show, Cell }) => (
            <DashboardCell key={title} share={share} show={show}>
              <Cell row={row} />
            </DashboardCell>
          ))}
          <DashboardCell share={1} alignEnd>
            <EditCell row={row} edit={edit} onEdit={onEdit} />
          </DashboardCell>
        </DashboardRow>
      ))}
    />
  );
}

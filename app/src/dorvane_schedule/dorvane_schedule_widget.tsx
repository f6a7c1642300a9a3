/*
 * Shows a live table of classes with a day filter, and opens sheets for adding or editing a class.
 * The chosen day sits on the page's model; each render hands it to useLiveClasses, whose
 * subscription supplies the table's rows. Both sheets go through one helper that logs, opens the
 * sheet, waits for it, then raises a counter. The day and that counter are the effect's
 * dependencies, so a change in either replaces the subscription.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MdAdd } from 'react-icons/md';
import { queryScheduleOfDay } from '../backend/schedule_queries';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { CLASS_DAYS } from '../backend/moves/class_values';
import type { ScheduleRecord } from '../backend/schema/schedule_record';
import { AddScheduleWidget } from '../components/add_schedule/add_schedule_widget';
import { DashboardFrame } from '../components/dashboard_frame/dashboard_frame';
import { ROUND_BUTTON } from '../components/dashboard_frame/dashboard_table';
import { StaffTable } from '../components/dashboard_frame/staff_table';
import { EditScheduleWidget } from '../components/edit_schedule/edit_schedule_widget';
import { DashboardFilter } from '../components/dashboard_frame/dashboard_filter';
import { useModel } from '../lattix/lattix_model';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { useSafeSetState } from '../lattix/safe_set_state';
import { DEFAULT_BARRIER_COLOR } from '../lattix/sheet/lx_bottom_sheet';
import { useBottomSheet } from '../lattix/sheet/sheet_host';
import { CLASS_COLUMNS, CLASS_EDIT } from './class_columns';
import { DorvaneScheduleModel } from './dorvane_schedule_model';

/**
 * Barrier colour of the add sheet, black at a tenth of full opacity; the edit sheet takes the
 * default barrier instead.
 */
const FAINT_VEIL = 'rgba(0, 0, 0, 0.1)';

/**
 * The classes of the chosen day, or of every day, by `order`, as they change; the rows
 * shown stay until a new stream delivers, and a failing stream keeps them.
 */
function useLiveClasses(dayFilter: string | null, rebuilds: number): ScheduleRecord[] | undefined {
  // Stays undefined until the first delivery, so the table can tell "nothing yet" from an empty
  // list.
  const [classes, setClasses] = useState<ScheduleRecord[] | undefined>();
  useEffect(() => {
    const subscription = queryScheduleOfDay(dayFilter).subscribe(setClasses);
    // Runs before the effect subscribes again and on unmount, so the stream of the previous day
    // can't overwrite the rows of the new one.
    return () => subscription.unsubscribe();
  }, [dayFilter, rebuilds]);
  return classes;
}

/** The staff page that lists the classes live, by day, and opens the add and edit sheets. */
export function DorvaneScheduleWidget() {
  const model = useModel(() => new DorvaneScheduleModel());
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const [rebuilds, setRebuilds] = useState(0);
  const classes = useLiveClasses(model.dayFilter, rebuilds);

  const openClassSheet = async (
    events: [string, string],
    content: () => ReactNode,
    barrierColor: string,
    label: string,
  ) => {
    // Both events are logged before the sheet opens, so a sheet that is dismissed unused is still
    // counted.
    logFirebaseEvent(events[0]);
    logFirebaseEvent(events[1]);
    await openSheet(content, { heightFactor: 0.85, barrierColor, label });
    // The updater form matters because this runs after an await, when the captured count may be
    // old: two sheets finished in turn take it from 0 to 1 to 2. The new count makes
    // useLiveClasses subscribe again although the day is unchanged.
    safeSetState(() => setRebuilds((n) => n + 1));
  };

  return (
    <DashboardFrame
      route="DorvaneSchedule"
      filters={
        <>
          <DashboardFilter
            controller={model.dayFilterController!}
            label="Filter Days"
            options={CLASS_DAYS}
            onChanged={(value) => {
              // The day is a plain property of the model, so assigning it alone would not make
              // React render and the query would keep the old day.
              safeSetState(() => {
                model.dayFilter = value;
              });
              logFirebaseEvent('DORVANE_SCHEDULE_DropDown_o6pt15hr_ON_FO');
              logFirebaseEvent('DropDown_update_page_state');
            }}
          />
          <LattixIconButton
            {...ROUND_BUTTON}
            label="Add class"
            icon={<MdAdd size={24} color="#ffffff" />}
            onPressed={() =>
              openClassSheet(
                ['DORVANE_SCHEDULE_PAGE_add_ICN_ON_TAP', 'IconButton_bottom_sheet'],
                () => <AddScheduleWidget />,
                FAINT_VEIL,
                'Add class',
              )
            }
          />
        </>
      }
    >
      <StaffTable
        label="Classes"
        columns={CLASS_COLUMNS}
        edit={CLASS_EDIT}
        rows={classes}
        onEdit={(scheduleClass) =>
          openClassSheet(
            ['DORVANE_SCHEDULE_mode_edit_outline_outli', 'IconButton_bottom_sheet'],
            () => <EditScheduleWidget scheduleRef={scheduleClass.reference} />,
            DEFAULT_BARRIER_COLOR,
            'Edit class',
          )
        }
        rowStyle={{ borderRadius: 8 }}
      />
    </DashboardFrame>
  );
}

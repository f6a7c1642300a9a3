/*
 * Wraps the general drop-down with the staff look and fixed sizes, leaving the controller, the
 * options and the reaction to a choice to the dashboard.
 */
import type { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixDropDown } from '../../lattix/lattix_drop_down/lattix_drop_down';
import { useStaffDropDownLook } from '../staff_form/staff_drop_down_look';

/** The drop-down that filters a dashboard's table, in the dashboards' one style. */
export function DashboardFilter({
  controller,
  label,
  options,
  onChanged,
}: {
  controller: FormFieldController<string>;
  label: string;
  options: readonly string[];
  onChanged: (value: string | null) => void;
}) {
  const dropDownLook = useStaffDropDownLook();
  // The shared look is spread first, so the props after it win. The label also serves as the hint
  // text.
  return (
    <LattixDropDown
      {...dropDownLook}
      controller={controller}
      label={label}
      hintText={label}
      options={options}
      onChanged={onChanged}
      width={200}
      height={56}
      borderWidth={0}
      isOverButton
      isSearchable={false}
    />
  );
}

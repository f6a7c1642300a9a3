/*
 * Renders the drop-down against a real controller and drives it through its accessible roles,
 * checking search, choice, reporting and the hint. The controller is also tested alone for when it
 * notifies. A shared helper supplies the many required props, so each case states just the options
 * and settings it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FormFieldController } from './form_field_controller';
import { LattixDropDown, type LattixDropDownProps } from './lattix_drop_down';

/**
 * `extra` is spread after the defaults, so a case can override any of them. The returned button is
 * looked up once, by its accessible name, which stays "Member" whatever text the button shows.
 */
function dropDown<T>(
  controller: FormFieldController<T>,
  options: T[],
  extra: Partial<LattixDropDownProps<T>> = {},
) {
  const onChanged = vi.fn();
  render(
    <LattixDropDown
      controller={controller}
      label="Member"
      hintText="Select member"
      searchHintText="Search for a member"
      options={options}
      onChanged={onChanged}
      icon={<span>v</span>}
      height={50}
      fillColor="#fff"
      textStyle={{}}
      elevation={2}
      borderWidth={0}
      borderRadius={8}
      borderColor="transparent"
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
      hidesUnderline
      isOverButton={false}
      isSearchable
      isMultiSelect={false}
      {...extra}
    />,
  );
  return { onChanged, button: screen.getByRole('button', { name: 'Member' }) };
}

const items = () => screen.getAllByRole('option').map((item) => item.textContent);

describe('LattixDropDown', () => {
  it('finds labels by a case-insensitive part and shows all items again when reopened', () => {
    const controller = new FormFieldController<string>();
    const { button } = dropDown(controller, ['a', 'b', 'c'], {
      optionLabels: ['anna@gym.test', 'BOB@gym.test', 'carl@gym.test'],
    });
    fireEvent.click(button);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search for a member' }), {
      target: { value: 'BO' },
    });
    expect(items()).toEqual(['BOB@gym.test']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'GYM.T' } });
    expect(items()).toHaveLength(3);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // The barrier covers the page behind the open menu. Closing through it must also clear the
    // search text, or the reopened menu would still be filtered by "zz" and empty.
    fireEvent.click(screen.getByTestId('drop-down-barrier'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    fireEvent.click(button);
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(items()).toEqual(['anna@gym.test', 'BOB@gym.test', 'carl@gym.test']);
  });

  it('sets the controller on a choice and reports it; a value set in code is reported too', () => {
    const controller = new FormFieldController<string>();
    const { onChanged, button } = dropDown(controller, ['Monday', 'Tuesday'], {
      isSearchable: false,
      isOverButton: true,
    });
    expect(button).toHaveTextContent('Select member');
    fireEvent.click(button);
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Tuesday'));
    expect(controller.value).toBe('Tuesday');
    expect(button).toHaveTextContent('Tuesday');
    // This change comes from outside a React event, so `act` is needed to flush the re-render
    // before the button text is checked.
    act(() => {
      controller.value = 'Monday';
    });
    // One report for each change: the click is reported through the controller's listener, not a
    // second time by the click itself.
    expect(onChanged.mock.calls).toEqual([['Tuesday'], ['Monday']]);
    expect(button).toHaveTextContent('Monday');
  });

  it('shows the hint for a value that is no option, and text forms past the last label', () => {
    // 7 is not among the options, so nothing counts as selected even though the controller holds a
    // value.
    const controller = new FormFieldController<number>(7);
    const { button } = dropDown(controller, [1, 2, 3], { optionLabels: ['one'] });
    expect(button).toHaveTextContent('Select member');
    fireEvent.click(button);
    // There is a label for index 0 alone; the options at indexes 1 and 2 fall back to their string
    // forms.
    expect(items()).toEqual(['one', '2', '3']);
    expect(screen.queryByRole('option', { selected: true })).not.toBeInTheDocument();
  });
});

describe('FormFieldController', () => {
  it('starts at its value and notifies only on a different value', () => {
    const controller = new FormFieldController('a');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = 'a';
    controller.value = 'b';
    controller.removeListener(listener);
    controller.value = 'c';
    // Just "b" counts: "a" equals the starting value, and "c" is set after the listener was
    // removed.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(new FormFieldController().value).toBeNull();
  });
});

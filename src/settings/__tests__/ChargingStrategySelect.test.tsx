/*
 * Renders the select with fixed options in its enabled, required and disabled forms, and checks
 * the row's layout, label and icon. It then presses the field and, where the list opens, picks an
 * option to see what reaches onChange.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme, styleOf } from '../../ui/__tests__/renderWithTheme';
import { ChargingStrategySelect } from '../ChargingStrategySelect';

const options = [
  { value: 1, label: 'Off' },
  { value: 2, label: 'Normal' },
];

// Required only adds to the label text; disabled swaps the icon and keeps the list shut.
test.each([
  ['enabled', false, false, 'Peak hours', 'ChevronDown', true],
  ['required', true, false, 'Peak hours (required)', 'ChevronDown', true],
  ['disabled', false, true, 'Peak hours', 'AppLock', false],
])(
  '%s: one 68 px row, the label at the left, the choice and its icon at the right',
  (_, required, disabled, label, icon, opens) => {
    const onChange = jest.fn();
    renderWithTheme(
      <ChargingStrategySelect
        label="Peak hours"
        data={options}
        value={2}
        onChange={onChange}
        required={required}
        disabled={disabled}
      />,
    );
    expect(styleOf('dropdown-field')).toMatchObject({
      height: 68,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: 0,
      paddingLeft: 24,
      borderWidth: 1,
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('dropdown-list') !== null).toBe(opens);
    if (opens) {
      // Option 1 differs from the current value 2, and onChange must get the option's value, not
      // its label.
      fireEvent.press(screen.getByTestId('dropdown-option-1'));
      expect(onChange).toHaveBeenCalledWith(1);
    }
  },
);

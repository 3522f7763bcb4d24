/*
 * Mounts a name field inside a real form with a yup schema and checks which props win and how a
 * name that is too long in bytes is refused. StationNameForm provides the form context around the
 * field, and its Save button hands the form's values to onValid once they pass the schema. The
 * test first reads the rendered props, then saves a bad name, corrects it and saves again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { IntlProvider } from 'react-intl';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { NameInput } from '../NameInput';
import { NAME_BYTES_TOO_LONG, nameSchema, type NameForm } from '../nameSchema';

function StationNameForm({ onValid }: { onValid: (form: NameForm) => void }) {
  const form = useForm<NameForm>({ defaultValues: { name: '' }, resolver: yupResolver(nameSchema) });
  return (
    <IntlProvider locale="en">
      <FormProvider {...form}>
        <NameInput
          nameLabel="Station name"
          inputProps={{
            label: 'Not this one',
            value: 'nor this',
            placeholder: 'kept',
            returnKeyType: 'next',
          }}
        />
        <Pressable accessibilityRole="button" onPress={form.handleSubmit(onValid)}>
          <Text>Save</Text>
        </Pressable>
      </FormProvider>
    </IntlProvider>
  );
}

test("the field's own label, value, handlers and return key win over the caller's props", async () => {
  const onValid = jest.fn();
  renderWithTheme(<StationNameForm onValid={onValid} />);
  const entry = screen.UNSAFE_getByType(TextInput);
  expect(screen.getByText('Station name')).toBeTruthy();
  expect(screen.queryByText('Not this one')).toBeNull();
  expect(entry.props).toMatchObject({
    value: '',
    placeholder: 'kept',
    returnKeyType: 'done',
    returnKeyLabel: 'OK',
  });

  // The euro sign takes three bytes in UTF-8: 11 of them make 33 bytes and are refused, while the
  // 10 used further down make 30 and pass, so the check counts bytes.
  fireEvent.changeText(entry, '€'.repeat(11));
  // Validation runs asynchronously, so the press is awaited in act; otherwise the message would
  // not be there yet.
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  expect(screen.getByText(NAME_BYTES_TOO_LONG)).toBeTruthy();
  expect(onValid).not.toHaveBeenCalled();

  // Once validated, the message follows each change.
  await act(() => fireEvent.changeText(entry, '€'.repeat(10)));
  expect(screen.queryByText(NAME_BYTES_TOO_LONG)).toBeNull();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  // handleSubmit passes the press event as second argument, and fireEvent.press was given none,
  // hence undefined.
  expect(onValid).toHaveBeenCalledWith({ name: '€'.repeat(10) }, undefined);
});

/*
 * Tests the focus hook through a small two-field form whose labels show the focus state by colour.
 * Focus arrives either as an event fired on an input or as a request passed to both rows, which
 * the named field answers by calling focus on its input. The rows publish their inputs in a shared
 * map so that tests can replace that focus method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss } from '@/common/app_colors';
import { focusColor, focusOn, useFieldFocus, type FocusRequest } from './field_focus';
import { Text, TextInput } from './themed_text';

type Field = 'name' | 'contact';

function Form({ request, onFocus }: { request: FocusRequest<Field> | null; onFocus?: () => void }) {
  return (
    <>
      <Row field="name" request={request} />
      <Row field="contact" request={request} onFocus={onFocus} />
    </>
  );
}

const inputs: Partial<Record<Field, { focus: () => void }>> = {};

function Row({ field, request, onFocus }: { field: Field; request: FocusRequest<Field> | null; onFocus?: () => void }) {
  const { focused, inputProps } = useFieldFocus(field, request, onFocus);
  // With no dependency list this runs after every commit, so the map holds the mounted inputs
  // before a test replaces their focus method.
  React.useEffect(() => {
    if (inputProps.ref.current) inputs[field] = inputProps.ref.current;
  });
  return (
    <>
      <Text style={{ color: focusColor(focused, '#424242') }}>{`label-${field}`}</Text>
      <TextInput testID={field} {...inputProps} />
    </>
  );
}

const labelColor = (field: Field) => StyleSheet.flatten(screen.getByText(`label-${field}`).props.style).color;

describe('a field with the input focus', () => {
  it('draws its label in the brand colour while it has the focus, and the resting colour after', async () => {
    await render(<Form request={null} />);
    expect(labelColor('name')).toBe('#424242');
    await act(() => fireEvent(screen.getByTestId('name'), 'focus'));
    expect([labelColor('name'), labelColor('contact')]).toEqual([brandCss(), '#424242']);
    await act(() => fireEvent(screen.getByTestId('name'), 'blur'));
    expect(labelColor('name')).toBe('#424242');
  });

  it('takes the focus at every new ask that names it, the same field again included', async () => {
    const view = await render(<Form request={null} />);
    const [contact, name] = [jest.fn(), jest.fn()];
    inputs.contact!.focus = contact;
    inputs.name!.focus = name;
    // Both asks name the same field, so a hook that compared only field names would miss the
    // second; two calls are expected.
    await view.rerender(<Form request={focusOn<Field>('contact')} />);
    await view.rerender(<Form request={focusOn<Field>('contact')} />);
    expect(contact).toHaveBeenCalledTimes(2);
    expect(name).not.toHaveBeenCalled();
  });

  it("runs the field's own focus step for the user's focus, not for the form's ask", async () => {
    const tapped = jest.fn();
    const view = await render(<Form request={null} onFocus={tapped} />);
    // As on a phone and in a browser, giving the input the focus fires its focus event at once.
    inputs.contact!.focus = () => fireEvent(screen.getByTestId('contact'), 'focus');
    await view.rerender(<Form request={focusOn<Field>('contact')} onFocus={tapped} />);
    // The label took the brand colour, so the focus event was handled, yet the field's own handler
    // stayed at zero calls.
    expect([tapped.mock.calls.length, labelColor('contact')]).toEqual([0, brandCss()]);
    // A focus event with no new request behind it counts as the user's, so the handler runs once.
    await act(() => fireEvent(screen.getByTestId('contact'), 'focus'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

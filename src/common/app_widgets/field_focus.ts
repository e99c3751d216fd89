import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { brandCss } from '@/common/app_colors';

/**
 * A form state's ask to give one field the input focus, as a refused save does for
 * the field it refused. Every ask is a new value, so the same field takes the
 * focus again on the next refusal; when a save refuses several fields, the last
 * ask made wins.
 */
export type FocusRequest<F extends string = string> = { readonly field: F; readonly serial: number };

let lastSerial = 0;

export function focusOn<F extends string>(field: F): FocusRequest<F> {
  lastSerial++;
  return { field, serial: lastSerial };
}

/**
 * One text field's input focus: `focused` for its label's colour, and the ref and
 * handlers for its input. The field takes the focus whenever a new `request` names
 * it; `onFocus` runs when the user gives it the focus, not when a request does.
 */
export function useFieldFocus<F extends string>(field: F, request: FocusRequest<F> | null = null, onFocus?: () => void) {
  const ref = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (request?.field !== field || ref.current === null) return;
    asked.current = true;
    ref.current.focus();
    asked.current = false;
  }, [request, field]);
  return {
    focused,
    inputProps: {
      ref,
      onFocus: () => {
        setFocused(true);
        if (!asked.current) onFocus?.();
      },
      onBlur: () => setFocused(false),
    },
  };
}

/** A field's label (or outline) colour: the brand colour while its input has the focus, `rest` otherwise. */
export function focusColor(focused: boolean, rest: string): string {
  return focused ? brandCss() : rest;
}

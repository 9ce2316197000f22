// The fields of a form as a chain: the keyboard's return key hands on from one to the next, and
// a form's check can bring the focus to the field that it stopped at. Focusing an input also
// scrolls it into view: the frame's scroll view does so on Android, the browser on the web.
import { useEffect, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { moveFocusTo, type FocusTarget } from '../platform/accessibilityFocus';

/** What a field of the chain gives its input: a ref, and what its return key does. */
export type FieldLink = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
> & { ref: (input: TextInput | null) => void };

/**
 * The last field's return key closes the keyboard on the phone (`submitBehavior`, which wins
 * there), but in the browser, which has no keyboard to close and ignores `submitBehavior`, the
 * focus stays on the field rather than falling to the page.
 */
const KEEP_FOCUS_IN_BROWSER = { blurOnSubmit: false } as const;

export interface FieldChain<Key extends string> {
  /**
   * The link of the field `key` among `order`. Before the last field the return key moves to
   * the next one, keeping the keyboard up. On the last one it runs `onLast`, a short form's main
   * action; without one it only closes the keyboard. In the browser the last field keeps the focus.
   */
  link(key: Key, order: readonly Key[], onLast?: () => void): FieldLink;
  focus(key: Key): void;
}

/** One per form, made once (`useState(createFieldChain)`), so its refs stay put across draws. */
export function createFieldChain<Key extends string>(): FieldChain<Key> {
  const inputs = new Map<Key, TextInput>();
  const refs = new Map<Key, FieldLink['ref']>();

  function refOf(key: Key): FieldLink['ref'] {
    let ref = refs.get(key);
    if (!ref) {
      ref = (input) => {
        if (input) inputs.set(key, input);
        else inputs.delete(key);
      };
      refs.set(key, ref);
    }
    return ref;
  }

  function focus(key: Key): void {
    inputs.get(key)?.focus();
  }

  return {
    focus,
    link(key, order, onLast) {
      const ref = refOf(key);
      const next = order[order.indexOf(key) + 1];
      if (next !== undefined) {
        return {
          ref,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => focus(next),
        };
      }
      if (onLast) {
        return {
          ref,
          returnKeyType: 'go',
          submitBehavior: 'blurAndSubmit',
          ...KEEP_FOCUS_IN_BROWSER,
          onSubmitEditing: onLast,
        };
      }
      return {
        ref,
        returnKeyType: 'done',
        submitBehavior: 'blurAndSubmit',
        ...KEEP_FOCUS_IN_BROWSER,
      };
    },
  };
}

/**
 * Brings the focus to `target` once for each new `stop`: the error that a check or a refusal
 * gave, a new one at every press that stops. A stop that names no field (a refusal such as "El
 * correo ya está registrado", a failed connection) brings it to the error line instead, so that
 * it is read rather than the focus falling to the page. A form clears its in-flight flag in the
 * same turn as it sets the error, so the inputs are editable again by then: a locked input
 * takes no focus on Android.
 */
export function useFocusOnStop<Key extends string>(
  chain: FieldChain<Key>,
  stop: object | null,
  target: Key | null,
  errorLine: RefObject<FocusTarget | null>,
): void {
  useEffect(() => {
    if (stop === null) return;
    if (target !== null) chain.focus(target);
    else moveFocusTo(errorLine.current);
  }, [chain, stop, target, errorLine]);
}

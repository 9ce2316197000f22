// The registration card: the App's host for the membership request form.
import { useCallback, useState } from 'react';

import { cancelRegistration, registered } from '../session/session';
import { useApp, useAppStore } from '../state/appStore';
import { keptRegistrationForm } from './keptForm';
import { RegistrationScreen } from './RegistrationScreen';

export function RegistrationCard() {
  const store = useAppStore();
  const base = useApp((s) => s.base);
  const [form] = useState(() => keptRegistrationForm(store));
  // The same function at every draw, so that the form keeps its back-button handler.
  const onCancel = useCallback(() => cancelRegistration(store), [store]);
  return (
    <RegistrationScreen
      base={base}
      onComplete={(origin, result) => registered(store, origin, result)}
      onCancel={onCancel}
      form={form}
    />
  );
}

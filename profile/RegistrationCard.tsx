// The registration card: the App's host for the membership request form.
import { useApp, useAppStore } from '../app/appStore';
import { cancelRegistration, registered } from '../app/session';
import { RegistrationScreen } from './RegistrationScreen';

export function RegistrationCard() {
  const store = useAppStore();
  const base = useApp((s) => s.base);
  return (
    <RegistrationScreen
      base={base}
      onComplete={(origin, result) => registered(store, origin, result)}
      onCancel={() => cancelRegistration(store)}
    />
  );
}

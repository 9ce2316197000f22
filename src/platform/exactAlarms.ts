// Whether Android lets the app set exact alarms, which the slot reminders need to come at their
// minute, and the system page where the member allows them: the app's own native module
// (modules/exact-alarms). A build without it, or an answer that is not one, counts as allowed,
// so the member is never asked for what cannot be checked.
import { requireOptionalNativeModule } from 'expo';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): unknown;
  openExactAlarmSettings(): unknown;
}

const native = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');

/** False only when Android says that reminders would come late. */
export function canScheduleExactAlarms(): boolean {
  try {
    return native?.canScheduleExactAlarms() !== false;
  } catch {
    return true;
  }
}

/** Opens "Alarms & reminders" for the app; false when nothing could be opened. */
export function openExactAlarmSettings(): boolean {
  try {
    return native?.openExactAlarmSettings() === true;
  } catch {
    return false;
  }
}

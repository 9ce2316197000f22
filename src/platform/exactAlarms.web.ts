// The preview schedules no reminders (its notifications are never permitted), so there is
// nothing to time exactly and no page to open.
export function canScheduleExactAlarms(): boolean {
  return true;
}

export function openExactAlarmSettings(): boolean {
  return false;
}

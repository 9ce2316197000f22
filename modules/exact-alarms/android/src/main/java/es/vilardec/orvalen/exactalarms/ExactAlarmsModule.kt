package es.vilardec.orvalen.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether Android lets the app set exact alarms, which the slot reminders need to come at their
// minute, and the system page ("Alarms & reminders") where the member allows them. Android 14
// and later deny them to an app newly installed; below Android 12 every app may set them.
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
        alarmManager()?.canScheduleExactAlarms() ?: true
      } else {
        true
      }
    }

    // True when the page was opened.
    Function("openExactAlarmSettings") {
      val context = appContext.reactContext
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && context != null) {
        val intent = Intent(
          Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM,
          Uri.parse("package:${context.packageName}")
        ).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        try {
          (appContext.currentActivity ?: context).startActivity(intent)
          true
        } catch (error: Exception) {
          false
        }
      } else {
        false
      }
    }
  }

  private fun alarmManager(): AlarmManager? =
    appContext.reactContext?.getSystemService(Context.ALARM_SERVICE) as? AlarmManager
}

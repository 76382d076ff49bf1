package com.marlovia.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Bundle
import androidx.core.content.ContextCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The terminal's scanner, with its output set to broadcast, sends each read as this action with
// the text in a string extra.
private const val SCAN_ACTION = "com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED"
private const val SCAN_EXTRA = "data"
private const val SCAN_EVENT = "onScan"

/**
 * The terminal's built-in scanner. A broadcast receiver is registered while JavaScript listens to
 * "onScan" and the app is in the foreground, and removed as soon as either ends: the scanner's
 * broadcast goes to every app, so reads made while another app is in front must not reach a
 * screen of this one. Each read goes out as {code}; a broadcast without text goes out as {}.
 */
class SunmiScannerModule : Module() {
  private var receiver: BroadcastReceiver? = null
  private var observing = false

  // The module is made with the activity it serves, before that activity first resumes; the
  // lifecycle events keep this in step from then on.
  private var foreground = true

  override fun definition() = ModuleDefinition {
    Name("SunmiScanner")

    Events(SCAN_EVENT)

    OnStartObserving(SCAN_EVENT) { update(observing = true) }

    OnStopObserving(SCAN_EVENT) { update(observing = false) }

    OnActivityEntersForeground { update(foreground = true) }

    OnActivityEntersBackground { update(foreground = false) }

    OnDestroy { update(observing = false) }
  }

  @Synchronized
  private fun update(observing: Boolean = this.observing, foreground: Boolean = this.foreground) {
    this.observing = observing
    this.foreground = foreground
    if (observing && foreground) register() else unregister()
  }

  private fun register() {
    if (receiver != null) return
    val context = appContext.reactContext ?: return
    val scans = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        val body = Bundle()
        intent.getStringExtra(SCAN_EXTRA)?.let { body.putString("code", it) }
        sendEvent(SCAN_EVENT, body)
      }
    }
    // The scanner service is another app: Android 14 refuses a receiver for outside broadcasts
    // that does not say it is exported.
    ContextCompat.registerReceiver(
      context,
      scans,
      IntentFilter(SCAN_ACTION),
      ContextCompat.RECEIVER_EXPORTED
    )
    receiver = scans
  }

  private fun unregister() {
    val scans = receiver ?: return
    receiver = null
    // The context may already be gone when the app closes; nothing is left to remove then.
    runCatching { appContext.reactContext?.unregisterReceiver(scans) }
  }
}

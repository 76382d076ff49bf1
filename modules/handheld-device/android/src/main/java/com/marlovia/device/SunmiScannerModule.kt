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
 * "onScan" and removed when it stops, so reads reach the app only while a scanning screen wants
 * them. Each read goes out as {code}; a broadcast without text goes out as {}.
 */
class SunmiScannerModule : Module() {
  private var receiver: BroadcastReceiver? = null

  override fun definition() = ModuleDefinition {
    Name("SunmiScanner")

    Events(SCAN_EVENT)

    OnStartObserving(SCAN_EVENT) { register() }

    OnStopObserving(SCAN_EVENT) { unregister() }

    OnDestroy { unregister() }
  }

  @Synchronized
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

  @Synchronized
  private fun unregister() {
    val scans = receiver ?: return
    receiver = null
    // The context may already be gone when the app closes; nothing is left to remove then.
    runCatching { appContext.reactContext?.unregisterReceiver(scans) }
  }
}

package com.marlovia.device

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val PACKAGE_MIME_TYPE = "application/vnd.android.package-archive"

/**
 * How long the package installer may take to come to the front once it has been started. Android
 * 10 and later drop an activity start from an app in the background without a word; the app sees
 * that only as its own activity staying in front.
 */
private const val INSTALLER_FRONT_TIMEOUT_MS = 5000L

/** Why a file is not handed to the package installer, as the user reads it. */
private class Refusal(val code: String, override val message: String) : Exception(message)

/**
 * Hands a downloaded installer to the device's package installer, but only a package of this
 * same app signed with the same certificates as the running app. The promise resolves once the
 * installer has come to the front; an installer the system kept from opening (the app was in the
 * background, or the installer never showed) rejects with ERR_INSTALLER_BLOCKED, so that the
 * update can be offered again.
 */
class ApkInstallerModule : Module() {
  private val main = Handler(Looper.getMainLooper())

  // The module is made with the activity it serves, before that activity first resumes; the
  // lifecycle events keep this in step from then on.
  private var foreground = true

  /** The hand-off that waits for the installer to come to the front, with its time-out. */
  private var waiting: Promise? = null
  private var giveUp: Runnable? = null

  override fun definition() = ModuleDefinition {
    Name("ApkInstaller")

    // The promise is settled here rather than by a thrown exception, so that JavaScript gets the
    // message itself and not the bridge's "Call to function ... has been rejected" around it.
    AsyncFunction("installApk") { path: String, promise: Promise ->
      try {
        val context = appContext.reactContext
          ?: throw Refusal("ERR_NO_CONTEXT", "The installer cannot be started now")
        val intent = checkedIntent(context, File(path.removePrefix("file://")))
        start(context, intent, promise)
      } catch (refusal: Refusal) {
        promise.reject(refusal.code, refusal.message, null)
      } catch (error: Exception) {
        promise.reject("ERR_INSTALLER", "The installer could not be started: ${error.message}", error)
      }
    }

    OnActivityEntersForeground { setForeground(true) }

    // The installer covering the app pauses its activity: that is the sign that it opened.
    OnActivityEntersBackground {
      setForeground(false)
      settle(opened = true)
    }

    OnDestroy { settle(opened = false) }
  }

  @Synchronized
  private fun setForeground(value: Boolean) {
    foreground = value
  }

  @Synchronized
  private fun start(context: Context, intent: Intent, promise: Promise) {
    if (!foreground) {
      promise.reject(
        "ERR_INSTALLER_BLOCKED",
        "The installer could not open while the app was in the background",
        null
      )
      return
    }
    settle(opened = false)
    // Started before the promise is kept: a start that throws is answered by the caller alone. A
    // pause that comes meanwhile waits for this lock, and finds the promise kept.
    context.startActivity(intent)
    waiting = promise
    val timeout = Runnable { settle(opened = false) }
    giveUp = timeout
    main.postDelayed(timeout, INSTALLER_FRONT_TIMEOUT_MS)
  }

  /** Ends the hand-off that waits, if any: resolved when the installer opened, else blocked. */
  @Synchronized
  private fun settle(opened: Boolean) {
    giveUp?.let { main.removeCallbacks(it) }
    giveUp = null
    val promise = waiting ?: return
    waiting = null
    if (opened) {
      promise.resolve(null)
    } else {
      promise.reject("ERR_INSTALLER_BLOCKED", "The installer did not open", null)
    }
  }

  /** The installer's intent for a file that is this app's own package, signed like it. */
  private fun checkedIntent(context: Context, file: File): Intent {
    if (!file.isFile) throw Refusal("ERR_NO_FILE", "The downloaded installer was not found")
    val uri = providerUri(context, file)
    val packageManager = context.packageManager
    val archive = archiveInfo(packageManager, file)
      ?: throw Refusal("ERR_NOT_A_PACKAGE", "The downloaded file is not an installer package")
    if (archive.packageName != context.packageName) {
      throw Refusal("ERR_OTHER_PACKAGE", "The downloaded installer is for another app")
    }
    val running = installedInfo(packageManager, context.packageName)
    if (!sameSigners(archive, running)) {
      throw Refusal("ERR_OTHER_SIGNER", "The downloaded installer is not signed like this app")
    }
    return Intent(Intent.ACTION_VIEW)
      .setDataAndType(uri, PACKAGE_MIME_TYPE)
      .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
  }

  /** The provider serves the update folder only: a file anywhere else is refused here. */
  private fun providerUri(context: Context, file: File): Uri =
    try {
      FileProvider.getUriForFile(context, "${context.packageName}.apkinstaller", file)
    } catch (outside: IllegalArgumentException) {
      throw Refusal("ERR_OUTSIDE_FOLDER", "The installer file is not in the app's update folder")
    }

  // Both kinds are asked for: some releases fill only one of them for a file that is not installed.
  @Suppress("DEPRECATION")
  private val signerFlags = PackageManager.GET_SIGNATURES or
    (if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES else 0)

  private fun archiveInfo(packageManager: PackageManager, file: File): PackageInfo? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.getPackageArchiveInfo(
        file.path,
        PackageManager.PackageInfoFlags.of(signerFlags.toLong())
      )
    } else {
      @Suppress("DEPRECATION")
      packageManager.getPackageArchiveInfo(file.path, signerFlags)
    }

  private fun installedInfo(packageManager: PackageManager, packageName: String): PackageInfo =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.getPackageInfo(
        packageName,
        PackageManager.PackageInfoFlags.of(signerFlags.toLong())
      )
    } else {
      @Suppress("DEPRECATION")
      packageManager.getPackageInfo(packageName, signerFlags)
    }

  /**
   * The same certificates sign both, compared as sets of the same kind: the current signers where
   * both carry them, else the older signature list. Nothing to compare counts as different.
   */
  private fun sameSigners(archive: PackageInfo, running: PackageInfo): Boolean {
    val archiveCurrent = currentSigners(archive)
    val runningCurrent = currentSigners(running)
    if (archiveCurrent != null && runningCurrent != null) {
      return archiveCurrent.isNotEmpty() && archiveCurrent == runningCurrent
    }
    @Suppress("DEPRECATION")
    val archiveOld = archive.signatures?.toSet().orEmpty()
    @Suppress("DEPRECATION")
    val runningOld = running.signatures?.toSet().orEmpty()
    return archiveOld.isNotEmpty() && archiveOld == runningOld
  }

  private fun currentSigners(info: PackageInfo): Set<Signature>? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      info.signingInfo?.apkContentsSigners?.toSet()
    } else {
      null
    }
}

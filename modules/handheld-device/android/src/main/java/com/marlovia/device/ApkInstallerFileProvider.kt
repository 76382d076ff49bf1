package com.marlovia.device

import androidx.core.content.FileProvider

/**
 * The installer's own provider (res/xml/apk_installer_paths.xml): it serves the update folder
 * only, so handing a file to the package installer exposes nothing else of the app.
 */
class ApkInstallerFileProvider : FileProvider()

package com.veverevura.terminal.guncelleyici

import androidx.core.content.FileProvider

// A provider class of the module's own, so that its entry in the merged manifest does not clash
// with the file providers of other libraries.
class ApkDosyaSaglayici : FileProvider()

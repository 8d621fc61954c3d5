package com.zelvora.share

import androidx.core.content.FileProvider

// A class of its own: the manifest merger keys providers by class name, so a second plain
// FileProvider entry would collide with another library's.
class ZelvoraShareFileProvider : FileProvider()

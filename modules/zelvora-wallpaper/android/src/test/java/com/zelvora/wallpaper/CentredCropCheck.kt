package com.zelvora.wallpaper

import java.io.File
import kotlin.system.exitProcess

// Runs the crop table on a plain JVM: no Android SDK and no test framework needed here.
// Usage: kotlin -cp <classes> com.zelvora.wallpaper.CentredCropCheckKt <centred-crop-cases.tsv>
fun main(args: Array<String>) {
  val table = File(args.getOrElse(0) { "src/test/resources/centred-crop-cases.tsv" })
  var passed = 0
  var failed = 0
  for (line in table.readLines()) {
    if (line.isBlank() || line.startsWith("#")) continue
    val cells = line.split("\t")
    val sizes = cells.subList(0, 4).map { it.toInt() }
    val expected = if (cells[4] == "null") null else cells.subList(4, 8).map { it.toInt() }.let {
      CropRect(it[0], it[1], it[2], it[3])
    }
    val actual = centredCrop(sizes[0], sizes[1], sizes[2], sizes[3])
    if (actual == expected) {
      passed += 1
    } else {
      failed += 1
      println("FAIL ${cells[8]}: ${sizes.joinToString("x")} gave $actual, expected $expected")
    }
  }
  println("$passed passed, $failed failed")
  if (failed > 0 || passed == 0) exitProcess(1)
}

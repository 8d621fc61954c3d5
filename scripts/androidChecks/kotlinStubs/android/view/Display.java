package android.view;

import android.util.DisplayMetrics;

public final class Display {
  public static final int DEFAULT_DISPLAY = 0;

  /** Deprecated in API 31. */
  @Deprecated
  public void getRealMetrics(DisplayMetrics outMetrics) { throw new RuntimeException("Stub"); }
}

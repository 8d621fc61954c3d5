package android.view;

public interface WindowManager {
  /** API 30. */
  default WindowMetrics getCurrentWindowMetrics() { throw new RuntimeException("Stub"); }
  /** API 30. */
  default WindowMetrics getMaximumWindowMetrics() { throw new RuntimeException("Stub"); }
}

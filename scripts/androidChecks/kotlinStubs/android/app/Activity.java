package android.app;

import android.view.WindowManager;

public class Activity extends android.content.Context {
  public WindowManager getWindowManager() { throw new RuntimeException("Stub"); }
}

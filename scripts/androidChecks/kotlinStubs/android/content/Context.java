package android.content;

public abstract class Context {
  public static final String DISPLAY_SERVICE = "display";
  public Object getSystemService(String name) { throw new RuntimeException("Stub"); }
}

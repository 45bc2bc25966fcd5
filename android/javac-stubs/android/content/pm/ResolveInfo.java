package android.content.pm;

public class ResolveInfo {
    public ActivityInfo activityInfo;

    public CharSequence loadLabel(PackageManager pm) {
        return null;
    }
}

package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public static final String POWER_SERVICE = "power";

    public abstract Object getSystemService(String name);

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract void startActivity(Intent intent);
}

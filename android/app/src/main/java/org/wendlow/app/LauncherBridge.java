package org.wendlow.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.Drawable;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.text.Collator;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/**
 * The launcher's view of the phone: the apps a home screen would show, their icons, starting
 * one, and whether Wendlow is the phone's home app. It also tells the reminders' check-up what
 * the phone may do to them (battery saving, its maker) and opens the settings that mend it.
 * The web side calls it as "Apps".
 */
@CapacitorPlugin(name = "Apps")
public class LauncherBridge extends Plugin {

    /** The web side asks for icons a dozen at a time, so one answer stays small. */
    static final int MAX_ICONS = 12;

    /** Drawn at twice the largest size the page shows (52 pixels), for sharp phone screens. */
    static final int ICON_PX = 104;

    private static final class Found {
        final String pkg;
        final String label;

        Found(String pkg, String label) {
            this.pkg = pkg;
            this.label = label;
        }
    }

    private PackageManager packages() {
        return getContext().getPackageManager();
    }

    private static Intent launcherIntent() {
        return new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER);
    }

    /** Launchable apps, one per package, Wendlow itself left out, sorted by label. */
    @PluginMethod
    public void list(PluginCall call) {
        PackageManager pm = packages();
        List<ResolveInfo> found = pm.queryIntentActivities(launcherIntent(), 0);
        String self = getContext().getPackageName();
        Set<String> taken = new HashSet<>();
        List<Found> apps = new ArrayList<>();
        for (ResolveInfo info : found) {
            if (info.activityInfo == null) continue;
            String pkg = info.activityInfo.packageName;
            if (pkg == null || pkg.equals(self) || !taken.add(pkg)) continue;
            CharSequence label = info.loadLabel(pm);
            apps.add(new Found(pkg, label == null ? pkg : label.toString()));
        }
        Collator byLabel = Collator.getInstance();
        byLabel.setStrength(Collator.PRIMARY);
        apps.sort((a, b) -> byLabel.compare(a.label, b.label));
        JSArray list = new JSArray();
        for (Found app : apps) {
            list.put(new JSObject().put("pkg", app.pkg).put("label", app.label));
        }
        call.resolve(new JSObject().put("apps", list).put("seen", found.size()));
    }

    /** PNG data addresses of the asked packages' icons; an app without one gets "". */
    @PluginMethod
    public void icons(PluginCall call) {
        JSArray asked = call.getArray("pkgs");
        if (asked == null) {
            call.reject("No packages were given.");
            return;
        }
        List<Object> names;
        try {
            names = asked.toList();
        } catch (JSONException e) {
            call.reject("The packages could not be read.");
            return;
        }
        PackageManager pm = packages();
        JSObject icons = new JSObject();
        for (int i = 0; i < names.size() && i < MAX_ICONS; i++) {
            String pkg = String.valueOf(names.get(i));
            icons.put(pkg, iconOf(pm, pkg));
        }
        call.resolve(new JSObject().put("icons", icons));
    }

    private static String iconOf(PackageManager pm, String pkg) {
        try {
            return pngAddress(pm.getApplicationIcon(pkg));
        } catch (PackageManager.NameNotFoundException | RuntimeException e) {
            return "";
        }
    }

    private static String pngAddress(Drawable icon) {
        Bitmap bitmap = Bitmap.createBitmap(ICON_PX, ICON_PX, Bitmap.Config.ARGB_8888);
        try {
            icon.setBounds(0, 0, ICON_PX, ICON_PX);
            icon.draw(new Canvas(bitmap));
            ByteArrayOutputStream png = new ByteArrayOutputStream();
            if (!bitmap.compress(Bitmap.CompressFormat.PNG, 100, png)) return "";
            return "data:image/png;base64," + Base64.encodeToString(png.toByteArray(), Base64.NO_WRAP);
        } finally {
            bitmap.recycle();
        }
    }

    @PluginMethod
    public void launch(PluginCall call) {
        String pkg = call.getString("pkg");
        if (pkg == null || pkg.isEmpty()) {
            call.reject("No package was given.");
            return;
        }
        Intent start = packages().getLaunchIntentForPackage(pkg);
        if (start == null) {
            call.reject("That app cannot be started.");
            return;
        }
        start.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(start);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("That app cannot be started.");
        }
    }

    @PluginMethod
    public void homeStatus(PluginCall call) {
        Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME);
        ResolveInfo chosen = packages().resolveActivity(home, PackageManager.MATCH_DEFAULT_ONLY);
        boolean isHome =
            chosen != null &&
            chosen.activityInfo != null &&
            getContext().getPackageName().equals(chosen.activityInfo.packageName);
        call.resolve(new JSObject().put("isHome", isHome));
    }

    /** The page for choosing the home app, or the phone's settings where it has none. */
    @PluginMethod
    public void openHomeSettings(PluginCall call) {
        openFirst(call, new Intent(Settings.ACTION_HOME_SETTINGS), new Intent(Settings.ACTION_SETTINGS));
    }

    /**
     * Whether battery saving leaves Wendlow alone (so its alarms are not held back), the phone's
     * maker, whose own task killers the check-up names, and the Android version number.
     */
    @PluginMethod
    public void phoneStatus(PluginCall call) {
        Context context = getContext();
        PowerManager power = (PowerManager) context.getSystemService(Context.POWER_SERVICE);
        boolean unrestricted =
            power != null && power.isIgnoringBatteryOptimizations(context.getPackageName());
        String maker = Build.MANUFACTURER == null ? "" : Build.MANUFACTURER;
        call.resolve(
            new JSObject()
                .put("batteryUnrestricted", unrestricted)
                .put("maker", maker)
                .put("sdk", Build.VERSION.SDK_INT)
        );
    }

    /**
     * The list of apps that battery saving may stop. The direct question to leave one app alone
     * is kept for apps whose work needs it, and the store refuses it to a reminders app.
     */
    @PluginMethod
    public void openBatterySettings(PluginCall call) {
        openFirst(
            call,
            new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS),
            new Intent(Settings.ACTION_SETTINGS)
        );
    }

    /** This app's notification settings, for when the phone no longer asks about them. */
    @PluginMethod
    public void openNotificationSettings(PluginCall call) {
        Intent app = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(
            Settings.EXTRA_APP_PACKAGE,
            getContext().getPackageName()
        );
        openFirst(call, app, new Intent(Settings.ACTION_SETTINGS));
    }

    /** Opens the first of the pages the phone has. */
    private void openFirst(PluginCall call, Intent... pages) {
        Context context = getContext();
        for (Intent page : pages) {
            try {
                context.startActivity(page.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
                call.resolve();
                return;
            } catch (ActivityNotFoundException | SecurityException e) {
                // Try the next page.
            }
        }
        call.reject("The phone's settings could not be opened.");
    }
}

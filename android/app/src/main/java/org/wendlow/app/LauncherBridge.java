package org.wendlow.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.Drawable;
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
 * one, and whether Wendlow is the phone's home app. The web side calls it as "Apps".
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
        Context context = getContext();
        for (String page : new String[] { Settings.ACTION_HOME_SETTINGS, Settings.ACTION_SETTINGS }) {
            try {
                context.startActivity(new Intent(page).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
                call.resolve();
                return;
            } catch (ActivityNotFoundException | SecurityException e) {
                // Try the next page.
            }
        }
        call.reject("The phone's settings could not be opened.");
    }
}

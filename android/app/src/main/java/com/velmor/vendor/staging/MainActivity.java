package com.velmor.vendor.staging;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.ContentResolver;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The ids and names that the web code posts on (helper/notification/). Android keeps the first
    // settings created under an id, and the push service shows notifications by itself while the app
    // is in the background, before the web code has created anything: so both exist from the start.
    static final String NOTIFICATION_CHANNEL_ID = "tallo";
    static final String NOTIFICATION_CHANNEL_NAME = "VELMOR Vendor Staging";
    static final String ALARM_SERVICE_CHANNEL_ID = "tallo_alarm_service";
    static final String ALARM_SERVICE_CHANNEL_NAME = "Foreground Service Notification";
    static final String ALARM_SERVICE_CHANNEL_DESCRIPTION = "This notification appears when the foreground service is running.";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The page sizes its own text: the system font scale would enlarge it a second time.
        bridge.getWebView().getSettings().setTextZoom(100);
        createNotificationChannels();
    }

    private void createNotificationChannels() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;

        // Pushes ring with the app's own sound (res/raw/notification.mp3).
        NotificationChannel notifications = new NotificationChannel(
            NOTIFICATION_CHANNEL_ID,
            NOTIFICATION_CHANNEL_NAME,
            NotificationManager.IMPORTANCE_HIGH
        );
        Uri sound = Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + getPackageName() + "/raw/notification");
        AudioAttributes soundAttributes = new AudioAttributes.Builder()
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .build();
        notifications.setSound(sound, soundAttributes);
        notifications.enableVibration(true);
        notifications.enableLights(false);
        notifications.setShowBadge(true);
        notifications.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(notifications);

        // The alarm service's own notification is silent: its task plays the alarm sound itself.
        NotificationChannel alarmService = new NotificationChannel(
            ALARM_SERVICE_CHANNEL_ID,
            ALARM_SERVICE_CHANNEL_NAME,
            NotificationManager.IMPORTANCE_LOW
        );
        alarmService.setDescription(ALARM_SERVICE_CHANNEL_DESCRIPTION);
        alarmService.setSound(null, null);
        alarmService.enableVibration(false);
        alarmService.setShowBadge(false);
        alarmService.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(alarmService);
    }
}

// Plain CommonJS: read by the app config's manifest plugin and by scripts/android-check.mjs.
//
// What the Maven libraries under the native modules merge into the app's manifest. The build's
// manifest merger reads them from the downloaded AARs, which this project never has at hand (no
// Android SDK, no Maven registry); this table is written from the libraries' published
// AndroidManifest.xml files for the versions the modules name, and must be checked again when a
// module changes its dependencies (the versions stand beside each entry).

const badgePermissions = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/** @typedef {{ kind: 'service' | 'receiver' | 'provider' | 'activity', name: string }} Component */
/**
 * `declares`: the <permission> elements a library defines; `metaData`: its <meta-data> in the
 * application.
 * @type {{ library: string, via: string, permissions: string[], components: Component[], declares?: string[], metaData?: string[] }[]}
 */
const mavenManifests = [
  {
    library: 'androidx.work:work-runtime 2.10',
    via: 'expo-background-task',
    permissions: [
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
    ],
    components: [
      { kind: 'provider', name: 'androidx.startup.InitializationProvider' },
      { kind: 'service', name: 'androidx.work.impl.background.systemalarm.SystemAlarmService' },
      { kind: 'service', name: 'androidx.work.impl.background.systemjob.SystemJobService' },
      { kind: 'service', name: 'androidx.work.impl.foreground.SystemForegroundService' },
      { kind: 'receiver', name: 'androidx.work.impl.utils.ForceStopRunnable$BroadcastReceiver' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryChargingProxy' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryNotLowProxy' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.ConstraintProxy$StorageNotLowProxy' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.ConstraintProxy$NetworkStateProxy' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.RescheduleReceiver' },
      { kind: 'receiver', name: 'androidx.work.impl.background.systemalarm.ConstraintProxyUpdateReceiver' },
      { kind: 'receiver', name: 'androidx.work.impl.diagnostics.DiagnosticsReceiver' },
    ],
  },
  {
    library: 'androidx.room:room-runtime 2.6',
    via: 'androidx.work:work-runtime',
    permissions: [],
    components: [{ kind: 'service', name: 'androidx.room.MultiInstanceInvalidationService' }],
  },
  {
    library: 'com.google.firebase:firebase-messaging 25.0',
    via: 'expo-notifications',
    // AD_ID: listed because some releases of Firebase's libraries merge it; removed either way.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.c2dm.permission.RECEIVE',
      'com.google.android.gms.permission.AD_ID',
    ],
    components: [
      { kind: 'receiver', name: 'com.google.firebase.iid.FirebaseInstanceIdReceiver' },
      { kind: 'service', name: 'com.google.firebase.messaging.FirebaseMessagingService' },
      { kind: 'service', name: 'com.google.firebase.components.ComponentDiscoveryService' },
      { kind: 'provider', name: 'com.google.firebase.provider.FirebaseInitProvider' },
    ],
  },
  {
    library: 'com.google.android.gms:play-services-base 18 (with play-services-basement)',
    via: 'firebase-messaging',
    permissions: [],
    components: [{ kind: 'activity', name: 'com.google.android.gms.common.api.GoogleApiActivity' }],
    metaData: ['com.google.android.gms.version'],
  },
  {
    library: 'com.google.android.datatransport:transport-runtime 3',
    via: 'firebase-messaging',
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
    components: [
      { kind: 'service', name: 'com.google.android.datatransport.runtime.backends.TransportBackendDiscovery' },
      { kind: 'service', name: 'com.google.android.datatransport.runtime.scheduling.jobscheduling.JobInfoSchedulerService' },
      { kind: 'receiver', name: 'com.google.android.datatransport.runtime.scheduling.jobscheduling.AlarmManagerSchedulerBroadcastReceiver' },
    ],
  },
  {
    library: 'me.leolin:ShortcutBadger 1.1.22',
    via: 'expo-notifications',
    permissions: badgePermissions,
    components: [],
  },
  {
    library: 'androidx.core:core 1.17',
    via: 'expo-notifications, expo-task-manager',
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
    components: [],
    declares: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
  },
  {
    library: 'com.google.android.play:app-update 2.1 (with play:core-common)',
    via: 'expo-in-app-updates',
    permissions: [],
    components: [{ kind: 'activity', name: 'com.google.android.play.core.common.PlayCoreDialogWrapperActivity' }],
  },
  {
    library: 'androidx.profileinstaller:profileinstaller 1.4',
    via: 'react-android',
    permissions: [],
    components: [{ kind: 'receiver', name: 'androidx.profileinstaller.ProfileInstallReceiver' }],
  },
];

/**
 * What the app takes out of the merged manifest with tools:node="remove". The app sends and
 * takes no push messages and sets no launcher badge count, so it needs none of these.
 */
const removedFromManifest = {
  permissions: badgePermissions,
  components: [
    { kind: 'receiver', name: 'com.google.firebase.iid.FirebaseInstanceIdReceiver' },
    { kind: 'service', name: 'com.google.firebase.messaging.FirebaseMessagingService' },
    { kind: 'service', name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
  ],
};

/**
 * What else the app takes out: Firebase's start-up (its init provider and component discovery)
 * and its reports through Google's data transport, and the advertising id permission. The app
 * takes no push messages and shows no ads, so Firebase is never started: expo-notifications calls
 * it only to get a push token or follow a topic, which the app never asks for. Without the init
 * provider nothing starts it on its own.
 */
const unusedLibraryParts = {
  permissions: ['com.google.android.gms.permission.AD_ID'],
  components: [
    { kind: 'provider', name: 'com.google.firebase.provider.FirebaseInitProvider' },
    { kind: 'service', name: 'com.google.firebase.components.ComponentDiscoveryService' },
    { kind: 'service', name: 'com.google.android.datatransport.runtime.backends.TransportBackendDiscovery' },
    { kind: 'service', name: 'com.google.android.datatransport.runtime.scheduling.jobscheduling.JobInfoSchedulerService' },
    {
      kind: 'receiver',
      name: 'com.google.android.datatransport.runtime.scheduling.jobscheduling.AlarmManagerSchedulerBroadcastReceiver',
    },
  ],
};

/**
 * The libraries' components that stay, each for a reason:
 * - WorkManager's (the startup provider, its job services and receivers) and room's invalidation
 *   service under it: expo-background-task runs the feed check through WorkManager.
 * - the foreground service is WorkManager's; it is never started, the app runs no foreground work,
 *   and the permission it would need is blocked (app.config.ts).
 * - play-services-base's GoogleApiActivity: the dialog through which Play services fix their own
 *   errors; not exported, started by those libraries alone.
 * - Play's update dialog, for the in-app updates; the profile installer, for the app's start-up.
 */
const keptComponents = [
  'androidx.startup.InitializationProvider',
  'androidx.work.impl.background.systemalarm.SystemAlarmService',
  'androidx.work.impl.background.systemjob.SystemJobService',
  'androidx.work.impl.foreground.SystemForegroundService',
  'androidx.work.impl.utils.ForceStopRunnable$BroadcastReceiver',
  'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryChargingProxy',
  'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryNotLowProxy',
  'androidx.work.impl.background.systemalarm.ConstraintProxy$StorageNotLowProxy',
  'androidx.work.impl.background.systemalarm.ConstraintProxy$NetworkStateProxy',
  'androidx.work.impl.background.systemalarm.RescheduleReceiver',
  'androidx.work.impl.background.systemalarm.ConstraintProxyUpdateReceiver',
  'androidx.work.impl.diagnostics.DiagnosticsReceiver',
  'androidx.room.MultiInstanceInvalidationService',
  'com.google.android.gms.common.api.GoogleApiActivity',
  'com.google.android.play.core.common.PlayCoreDialogWrapperActivity',
  'androidx.profileinstaller.ProfileInstallReceiver',
];

/**
 * What stays, on purpose:
 * - WAKE_LOCK and WorkManager's boot receiver (RescheduleReceiver): expo-background-task runs the
 *   feed check through WorkManager, whose jobs are not kept over a reboot; the receiver schedules
 *   them again. WorkManager takes wake locks on some of its paths, and a missing permission there
 *   is a crash in the background that no check here could see.
 * - androidx.core's DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION, and its <permission> declaration
 *   (signature level): on Android 12 and lower it guards the receivers that libraries register as
 *   not exported; removed, the app's own broadcasts to them would be refused.
 * - play-services-basement's com.google.android.gms.version meta-data: Play services read it to
 *   tell whether the device's are recent enough.
 */
const keptOnPurpose = ['android.permission.WAKE_LOCK', '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'];

module.exports = { mavenManifests, removedFromManifest, unusedLibraryParts, keptComponents, keptOnPurpose, badgePermissions };

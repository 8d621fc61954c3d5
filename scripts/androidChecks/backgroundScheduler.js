// What the wallpaper's auto change needs of the Android build: WorkManager (through
// expo-background-task) and expo-task-manager linked, the task manager's boot receiver and job
// service, and the permissions the scheduler relies on, none struck out by the app.
const path = require('node:path');

const { attr, permissionsOf, readIfPresent } = require('./manifest');
const { effectivePermissions } = require('./permissions');

const permission = (name) => `android.permission.${name}`;
// Re-enqueueing after a reboot, holding the CPU while a run works, and the network constraint.
const needed = ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK', 'ACCESS_NETWORK_STATE'].map(permission);

function linkedDir(resolved, packageName) {
  const entry = resolved.modules?.find((module) => module.packageName === packageName);
  return entry?.projects?.[0]?.sourceDir ?? null;
}

/** Each `<receiver>` or `<service>` of a manifest with its whole text. */
function componentsOf(manifest, tag) {
  const pattern = new RegExp(`<${tag}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  return [...manifest.matchAll(pattern)].map(([, head, body = '']) => ({
    name: attr(head, 'name') ?? '',
    permission: attr(head, 'permission'),
    body,
  }));
}

function checkBackgroundScheduler({ resolved, appManifest, linkedSourceDirs }, check) {
  const taskDir = linkedDir(resolved, 'expo-background-task');
  const managerDir = linkedDir(resolved, 'expo-task-manager');
  check('expo-background-task is linked', taskDir !== null);
  check('expo-task-manager is linked', managerDir !== null);
  if (taskDir === null || managerDir === null) return;

  const gradle = readIfPresent(path.join(taskDir, 'build.gradle'));
  const work = /androidx\.work:work-runtime(?:-ktx)?:([\d.]+)/.exec(gradle);
  check(`expo-background-task runs on WorkManager (${work ? work[1] : 'missing'})`, Boolean(work));
  // The library asks WorkManager only for a connected network: "only on Wi-Fi" is the app's
  // own check at each run. Should a version set the constraint itself, this says so.
  const scheduler = readIfPresent(
    path.join(taskDir, 'src/main/java/expo/modules/backgroundtask/BackgroundTaskScheduler.kt'),
  );
  const networkTypes = [...scheduler.matchAll(/NetworkType\.(\w+)/g)].map(([, type]) => type);
  check(
    `the scheduler's network constraint is ${networkTypes.join(', ') || 'missing'} (Wi-Fi only is checked by the app)`,
    networkTypes.length > 0 && networkTypes.every((type) => type === 'CONNECTED'),
  );

  const manager = readIfPresent(path.join(managerDir, 'src/main/AndroidManifest.xml'));
  const receiver = componentsOf(manager, 'receiver').find((r) =>
    r.name.endsWith('TaskBroadcastReceiver'),
  );
  check(
    "expo-task-manager's receiver hears BOOT_COMPLETED (tasks come back after a restart)",
    Boolean(receiver?.body.includes('android.intent.action.BOOT_COMPLETED')),
  );
  const service = componentsOf(manager, 'service').find((s) => s.name.endsWith('TaskJobService'));
  check(
    "expo-task-manager's job service is bound by the system only",
    service?.permission === permission('BIND_JOB_SERVICE'),
  );

  const { asked, removed } = permissionsOf(appManifest);
  const libraries = [...new Set(linkedSourceDirs)].map((dir) => ({
    source: path.basename(path.dirname(dir)),
    manifest: readIfPresent(path.join(dir, 'src/main/AndroidManifest.xml')),
  }));
  const effective = effectivePermissions(appManifest, libraries);
  for (const name of needed) {
    check(
      `the manifest asks for ${name.split('.').pop()} and the app strikes none of the scheduler's out`,
      asked.has(name) && !removed.has(name) && effective.has(name),
    );
  }
}

module.exports = { checkBackgroundScheduler };

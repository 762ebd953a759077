/**
 * @jest-environment node
 */
// What the phone builds ask the player for, read the way a store build resolves it: the app config
// with every plugin applied (`expo config --type introspect`), Android's manifest and iOS's
// Info.plist as they would be written. The game plays sound and vibrates; it never records,
// plays in the background, reads the phone's files, draws over other apps or needs Face ID.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

interface ManifestEntry {
  $: Record<string, string>;
}

interface Introspected {
  android?: { permissions?: string[]; blockedPermissions?: string[] };
  _internal?: {
    modResults?: {
      android?: {
        manifest?: {
          manifest?: {
            'uses-permission'?: ManifestEntry[];
            application?: { service?: ManifestEntry[] }[];
          };
        };
      };
      ios?: { infoPlist?: Record<string, unknown> };
    };
  };
}

const NEVER_ASKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

let config: Introspected;

beforeAll(() => {
  const cli = require.resolve('expo/bin/cli');
  const text = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  config = JSON.parse(text.slice(text.indexOf('{'))) as Introspected;
}, 180_000);

describe('the phone builds ask only for what the game uses', () => {
  it('Android: no microphone, foreground service, storage or drawing over apps; vibration and network stay', () => {
    const manifest = config._internal?.modResults?.android?.manifest?.manifest;
    expect(manifest).toBeDefined();
    const asked = (manifest?.['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    const removed = (manifest?.['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    for (const permission of NEVER_ASKED) {
      expect(asked).not.toContain(permission);
      expect(config.android?.permissions ?? []).not.toContain(permission);
      // Blocked, so a library's own manifest cannot bring it back when the build merges them.
      expect(removed).toContain(permission);
    }
    expect(asked).toEqual(
      expect.arrayContaining(['android.permission.VIBRATE', 'android.permission.INTERNET']),
    );
    const services = (manifest?.application?.[0]?.service ?? []).map((s) => s.$['android:name']);
    expect(services.filter((name) => /audio|media/i.test(name))).toEqual([]);
  });

  it('iOS: no microphone or Face ID text, no background audio', () => {
    const plist = config._internal?.modResults?.ios?.infoPlist;
    expect(plist).toBeDefined();
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    expect((plist?.UIBackgroundModes as string[] | undefined) ?? []).not.toContain('audio');
  });
});

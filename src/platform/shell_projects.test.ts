import { readFileSync } from 'node:fs';
import config from '../../capacitor.config';

// What the Android and iOS projects must say for the screens to sit right on a phone. Only a device
// shows the result; these keep the settings from being lost to a template or a sync.

const read = (path: string) => readFileSync(path, 'utf8');
const infoPlist = read('ios/App/App/Info.plist');
const plistValue = (key: string) =>
  new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<array>[\\s\\S]*?</array>)`,
  ).exec(infoPlist)?.[1];
const manifest = read('android/app/src/main/AndroidManifest.xml');

describe('the phone shells', () => {
  it('are portrait only, on phones and tablets alike', () => {
    expect(manifest).toMatch(
      /<activity\b(?=[^>]*android:name="\.MainActivity")[^>]*android:screenOrientation="portrait"/,
    );
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      expect([...plistValue(key)!.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual(
        ['UIInterfaceOrientationPortrait'],
      );
    }
    // An iPad app without every orientation must take the whole screen.
    expect(plistValue('UIRequiresFullScreen')).toBe('<true/>');
  });

  it('keep the pages clear of the system bars, with light status icons on the blue bars', () => {
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('auto');
    for (const styles of ['values', 'values-v27']) {
      const theme = read(`android/app/src/main/res/${styles}/styles.xml`);
      expect(theme).toContain('<item name="android:windowLightStatusBar">false</item>');
      expect(theme).toContain('<item name="android:windowBackground">@drawable/system_bars</item>');
    }
    expect(plistValue('UIStatusBarStyle')).toBe('<string>UIStatusBarStyleLightContent</string>');
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ])('explain %s to the user in Chinese', (key) => {
    expect(plistValue(key)).toMatch(/^<string>岚朔律师需要[^A-Za-z<]+<\/string>$/);
  });
});

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Shown to users, e.g. 'Release', 'Beta', 'Debug'. */
  readonly releaseChannel: string;
  /** What the app runs in, as the maker's service names it: "android" in the Android shell, else "web". */
  readonly platform: 'android' | 'web';
}

export interface DeviceInfo {
  /** The device's model or platform name (not a unique id). */
  name(): Promise<string>;
  /** False on an emulator or simulator. */
  isPhysicalDevice(): Promise<boolean>;
  /** Preferred languages, most preferred first (BCP 47 tags). */
  preferredLanguages(): string[];
  /** Current locale, e.g. "es_ES", or undefined. */
  currentLocale(): string | undefined;
}

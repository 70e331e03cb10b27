// Development values of the build settings. They match the stand-in forum in
// forum-sim/, which imports this file; a release build overrides every one of
// them from the environment (see config.ts). Nothing here is a real secret.

export type DigestAlgorithm = 'md5' | 'sha1' | 'sha256';

export interface BuildSettings {
  /** Main host: API, web pages, images and attachments. Host name with optional port. */
  readonly mainHost: string;
  /** IPv6 host: the same forum reached over IPv6. */
  readonly ipv6Host: string;
  /** Static host: some addresses in replies name it; the app rewrites them to the main host. */
  readonly staticHost: string;
  /** Host of the forum's mobile web pages. */
  readonly mobileWebHost: string;
  /** OAuth application key: 32 lower-case hexadecimal digits. */
  readonly oauthAppKey: string;
  /** The six-letter value joined to the key in the login signature. */
  readonly oauthAppValue: string;
  /** Digest of the login signature. */
  readonly oauthDigest: DigestAlgorithm;
  /** Nine-character salt of the welcome image signature. */
  readonly welcomeImageSalt: string;
  /** Version text of the app. */
  readonly appVersion: string;
  /** The outside music site whose share pages name a stream: its domain (stream hosts end in it). */
  readonly musicShareDomain: string;
  /** The name, before ".stream.", of the music site's stream server that the app plays from. */
  readonly musicStreamServer: string;
}

export const FORUM_SIM_PORT = 8931;

export const developmentSettings: BuildSettings = {
  // *.localhost names resolve to loopback in browsers, so main, static and
  // mobile hosts are distinct names that all reach the stand-in forum; the
  // IPv6 host is the IPv6 loopback address.
  mainHost: `bbs.qel.localhost:${FORUM_SIM_PORT}`,
  ipv6Host: `[::1]:${FORUM_SIM_PORT}`,
  staticHost: `static.qel.localhost:${FORUM_SIM_PORT}`,
  mobileWebHost: `m.qel.localhost:${FORUM_SIM_PORT}`,
  oauthAppKey: '0123456789abcdef0123456789abcdef',
  oauthAppValue: 'devkey',
  oauthDigest: 'md5',
  welcomeImageSalt: 'devsalt42',
  appVersion: '0.1.0',
  // The stand-in forum serves the music site's share pages and streams too, on names of its own.
  musicShareDomain: `tunes.localhost:${FORUM_SIM_PORT}`,
  musicStreamServer: 'ws',
};

// Build settings, read from Vite env variables (VITE_*), with the development
// values of configDefaults.ts where a variable is unset.

import { developmentSettings, type BuildSettings, type DigestAlgorithm } from './configDefaults.ts';

export type { BuildSettings, DigestAlgorithm } from './configDefaults.ts';

type Env = Readonly<Record<string, string | boolean | undefined>>;

const DIGESTS: readonly DigestAlgorithm[] = ['md5', 'sha1', 'sha256'];

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function digest(env: Env, name: string, fallback: DigestAlgorithm): DigestAlgorithm {
  const value = text(env, name, fallback).toLowerCase();
  const found = DIGESTS.find((d) => d === value);
  if (found === undefined) throw new Error(`${name} must be one of ${DIGESTS.join(', ')}`);
  return found;
}

/** Reads the build settings from an environment map; exported for tests. */
export function readBuildSettings(env: Env, defaults: BuildSettings = developmentSettings): BuildSettings {
  return {
    mainHost: text(env, 'VITE_FORUM_MAIN_HOST', defaults.mainHost),
    ipv6Host: text(env, 'VITE_FORUM_IPV6_HOST', defaults.ipv6Host),
    staticHost: text(env, 'VITE_FORUM_STATIC_HOST', defaults.staticHost),
    mobileWebHost: text(env, 'VITE_FORUM_MOBILE_WEB_HOST', defaults.mobileWebHost),
    oauthAppKey: text(env, 'VITE_OAUTH_APP_KEY', defaults.oauthAppKey),
    oauthAppValue: text(env, 'VITE_OAUTH_APP_VALUE', defaults.oauthAppValue),
    oauthDigest: digest(env, 'VITE_OAUTH_DIGEST', defaults.oauthDigest),
    welcomeImageSalt: text(env, 'VITE_WELCOME_IMAGE_SALT', defaults.welcomeImageSalt),
    appVersion: text(env, 'VITE_APP_VERSION', defaults.appVersion),
    musicShareDomain: text(env, 'VITE_MUSIC_SHARE_DOMAIN', defaults.musicShareDomain),
    musicStreamServer: text(env, 'VITE_MUSIC_STREAM_SERVER', defaults.musicStreamServer),
  };
}

const LOOPBACK_HOST = /^(localhost|[a-z0-9.-]+\.localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The scheme for a forum host: "https://" always, except for loopback hosts
 * (the stand-in forum), which are served over plain http so that a stock
 * browser shows no certificate warning. No setting can downgrade a real host.
 */
export function schemeFor(host: string): 'https://' | 'http://' {
  return LOOPBACK_HOST.test(host) ? 'http://' : 'https://';
}

// Outside Vite (the benches run the code in Node as it stands) there is no env: the development values hold.
export const buildSettings = readBuildSettings((import.meta as { readonly env?: Env }).env ?? {});

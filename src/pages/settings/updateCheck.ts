// The start-up check for a newer Android build: the forum's version file, the decision whether to offer it,
// and which package link fits the device's processor. The check runs in the background; any failure ends it
// without a word.

import { sendGet } from '#/api/transport.ts';
import { buildSettings, schemeFor } from '#/config.ts';
import type { PlatformName } from '#/platform/device.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

const VERSION_FILE_PATH = 'files/apk/qelbbs-android-app/latest/version.json';

/** A version that is never offered, whatever the version file says. */
export const EXCLUDED_VERSION = '22April2021';

/** The processor kinds the version file may name a package for, in the order they are recognised. */
const KNOWN_ABIS = ['arm64-v8a', 'armeabi-v7a', 'x86_64'] as const;

/** The version file's members the check reads. The file may carry a link per ABI as "download_link" + ABI. */
export type VersionFile = Readonly<Record<string, unknown>>;

/** An offered update: what the dialog shows and the package it installs. */
export interface UpdateOffer {
  readonly latestVersion: string;
  readonly downloadLink: string;
  readonly updateContent: string;
  /** The package's SHA-256 as lower-case hex, when the version file gives it. */
  readonly sha256: string | undefined;
}

/** What the decision needs besides the version file. */
export interface UpdateFacts {
  readonly appVersion: string;
  /** The version the user chose to ignore; "..." when none. */
  readonly ignoredVersion: string;
  /** The processor kind as the device reports it; undefined when it cannot tell. */
  readonly abi: string | undefined;
  readonly isAbiEnabled: boolean;
}

/** The version file's address: always the forum's main host, whatever the IPv6 choice. */
export function versionFileUrl(): string {
  return `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}/${VERSION_FILE_PATH}`;
}

/** The kind a reported ABI text names, tested by substring in the order of `KNOWN_ABIS`; else the text itself. */
export function normaliseAbi(reported: string): string {
  return KNOWN_ABIS.find((abi) => reported.includes(abi)) ?? reported;
}

/**
 * Whether a package may be downloaded from the address: only from the forum's main host, over the scheme the
 * app reaches that host by (https; plain http only for the loopback stand-in forum), without credentials.
 */
export function isPackageAddress(link: string): boolean {
  const href = openableUrl(link);
  if (href === null) return false;
  const main = `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}`;
  return new URL(href).origin === new URL(main).origin;
}

const textAt = (file: VersionFile, key: string): string | undefined => {
  const value = Object.hasOwn(file, key) ? file[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** A checksum member: absent (or null), or 64 hex digits; anything else makes the file unusable. */
function checksumAt(file: VersionFile, key: string): { readonly value: string | undefined } | undefined {
  const value = Object.hasOwn(file, key) ? file[key] : undefined;
  if (value === undefined || value === null) return { value: undefined };
  return typeof value === 'string' && /^[0-9a-fA-F]{64}$/.test(value)
    ? { value: value.toLowerCase() }
    : undefined;
}

/**
 * The offer a version file makes, or undefined. A version equal to the excluded one, to the running one or to
 * the ignored one is not offered; any other text is, older builds included (versions are never ordered). The
 * link is the ABI's own ("download_link" + ABI) when ABI links are on and the file has one, else the general
 * one, and it must pass `isPackageAddress`. Each link's checksum sits under "sha256" with the same ending
 * ("sha256" + ABI for an ABI's link); when given it must be a SHA-256 digest.
 */
export function decideUpdate(file: VersionFile, facts: UpdateFacts): UpdateOffer | undefined {
  const latestVersion = textAt(file, 'latest_version');
  if (latestVersion === undefined) return undefined;
  if ([EXCLUDED_VERSION, facts.appVersion, facts.ignoredVersion].includes(latestVersion)) return undefined;
  const abiLink =
    facts.isAbiEnabled && facts.abi !== undefined ? textAt(file, `download_link${facts.abi}`) : undefined;
  const suffix = abiLink === undefined ? '' : (facts.abi ?? '');
  const downloadLink = textAt(file, `download_link${suffix}`);
  if (downloadLink === undefined || !isPackageAddress(downloadLink)) return undefined;
  const checksum = checksumAt(file, `sha256${suffix}`);
  if (checksum === undefined) return undefined;
  return {
    latestVersion,
    downloadLink,
    updateContent: textAt(file, 'update_content') ?? '',
    sha256: checksum.value,
  };
}

/** Fetches the version file: its body must be UTF-8 JSON holding an object (the HTTP status is not read). */
export async function fetchVersionFile(): Promise<VersionFile> {
  const reply = await sendGet(versionFileUrl());
  const text = new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('the version file is not a JSON object');
  }
  return parsed as VersionFile;
}

export interface UpdateCheckPorts {
  /** The device's processor kind; undefined when it cannot tell. May reject. */
  readonly processorKind: () => Promise<string | undefined>;
  readonly ignoredVersion: () => string;
  readonly isAbiEnabled: () => boolean;
  /** Deletes the ignored version; not waited for. */
  readonly clearIgnoredVersion: () => void;
  /** Whether the home page that started the check is still there. */
  readonly isPageShown: () => boolean;
  readonly showDialog: (offer: UpdateOffer) => void;
}

/**
 * Decides on a fetched version file and, for an offer, clears the ignored version (an ignore holds for one
 * version text only) and opens the dialog while the home page is still there.
 */
export async function checkForUpdate(file: VersionFile, ports: UpdateCheckPorts): Promise<void> {
  let abi: string | undefined;
  try {
    const reported = await ports.processorKind();
    abi = reported === undefined ? undefined : normaliseAbi(reported);
  } catch {
    abi = undefined;
  }
  const offer = decideUpdate(file, {
    appVersion: buildSettings.appVersion,
    ignoredVersion: ports.ignoredVersion(),
    abi,
    isAbiEnabled: ports.isAbiEnabled(),
  });
  if (offer === undefined) return;
  ports.clearIgnoredVersion();
  if (ports.isPageShown()) ports.showDialog(offer);
}

/**
 * The home page's start of the check: in the Android shell only (elsewhere nothing is sent), the version
 * file and then the decision, neither waited for; a failure of either ends the check silently.
 */
export function startAndroidUpdateCheck(
  platform: PlatformName,
  fetchFile: () => Promise<VersionFile>,
  ports: UpdateCheckPorts,
): void {
  if (platform !== 'android') return;
  fetchFile()
    .then((file) => checkForUpdate(file, ports))
    .catch(() => undefined);
}

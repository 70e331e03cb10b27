// Where the stand-in forum lives: its port and the hosts the app may use.

import { developmentSettings, FORUM_SIM_PORT } from '../src/configDefaults.ts';
import type { SimRequest } from './http.ts';

export { FORUM_SIM_PORT };

/** Addresses it listens on: IPv4 loopback (the *.localhost names) and IPv6 loopback. */
export const LISTEN_ADDRESSES = ['127.0.0.1', '::1'] as const;

export const hosts = {
  main: developmentSettings.mainHost,
  ipv6: developmentSettings.ipv6Host,
  static: developmentSettings.staticHost,
  mobileWeb: developmentSettings.mobileWebHost,
} as const;

/** The forum root URL for the host a request came in on, e.g. "http://bbs.qel.localhost:8931/". */
export function forumRoot(request: SimRequest): string {
  const host = request.headers.host ?? hosts.main;
  return `http://${host}/`;
}

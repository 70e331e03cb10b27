/*
 * Checks the two-step decision on whether a user's address counts as a face: it must first be an
 * absolute web address, then either lie on one of the forum's hosts or have the expected URL
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '#/config.ts';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';

describe('a face address', () => {
  // Two of the refused rows are proper web addresses, the https one on the main host and the one
  // ending in "comcomc"; they pass the first step and must fail both tests of the second.
  it.each<[string, string | undefined, boolean]>([
    ['on the forum', 'https://bbs.qel.edu.cn/uploadFace/Q/qel.jpg', true],
    ['on another host of the forum shape', 'http://faces.qel.cn/q.jpg', true],
    ['on the main host of this build', `http://${buildSettings.mainHost}/img/face_default_m.jpg`, true],
    ['on the static host of this build', `http://${buildSettings.staticHost}/uploadFace/Q/q.jpg`, true],
    ['on the IPv6 host of this build', `http://${buildSettings.ipv6Host}/img/face_default_m.jpg`, true],
    ['on a host of this build over the other scheme', `https://${buildSettings.mainHost}/img/f.jpg`, false],
    ['on another host with a seven-letter last label', 'https://faces.example.comcomc/q.jpg', false],
    ['without a scheme', 'bbs.qel.edu.cn/uploadFace/Q/qel.jpg', false],
    ['a bare file name', 'face.png', false],
    ['of another scheme', 'javascript:alert(1)', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: %s → %s', (_case, faceUrl, expected) => {
    expect(isFaceAddress(faceUrl)).toBe(expected);
  });
});

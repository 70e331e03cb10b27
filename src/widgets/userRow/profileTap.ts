// The tap action of the avatar in a user header row: it opens the user's profile, but only for a user whose
// avatar address is a face (`isFaceAddress`).

import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { User } from '#/api/records/user.ts';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';

/** Opens the profile page of the row's user. */
export function openProfileOfRow(navigator: AppNavigator, user: User): void {
  void navigator.push('profile_page', { kind: 'profile', user });
}

/** The avatar's tap action for the row's user, or none when the avatar address is not a web address. */
export function profileTapFor(navigator: AppNavigator, user: User): (() => void) | undefined {
  return isFaceAddress(user.face_url)
    ? () => {
        openProfileOfRow(navigator, user);
      }
    : undefined;
}

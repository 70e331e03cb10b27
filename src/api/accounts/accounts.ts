// The app's one account store, over the settings store, the token every request carries and the forum.
// Start-up calls `accounts.checkLogin` (not waited for); the login and accounts pages call the rest.

import { AccountStore } from '#/api/accounts/accountStore.ts';
import { getCurrentToken, setCurrentToken } from '#/api/currentToken.ts';
import { fetchSignedInUser } from '#/api/endpoints/user.ts';
import { eventBus } from '#/api/eventBus.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';

export const accounts = new AccountStore({
  storedToken: () => getSetting('currentToken'),
  storeToken: (token) => putSetting('currentToken', token),
  storedTokenMap: () => getSetting('tokensWithIds'),
  storeTokenMap: (map) => putSetting('tokensWithIds', map),
  heldToken: getCurrentToken,
  holdToken: setCurrentToken,
  fetchSignedInUser,
  announceAccountChange: () => {
    eventBus.emit('update_main_tab_setting');
    eventBus.emit('update_current_account');
  },
});

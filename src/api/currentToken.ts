// The access token that every request carries as `oauth_token`. Held in memory only: the accounts code loads
// it from the stored settings at start-up and sets it after a login or an account switch.

let currentToken: string | undefined;

/** The token of the current account; `undefined` while no account is signed in. */
export function getCurrentToken(): string | undefined {
  return currentToken;
}

export function setCurrentToken(token: string | undefined): void {
  currentToken = token;
}

/** Ends a subscription made with one of the ports' `on…` methods. Calling it twice is harmless. */
export type Unsubscribe = () => void;

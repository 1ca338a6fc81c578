/**
 * What happens when the back end refuses the session for good: a 401 whose one refresh was
 * refused too (a revoked session, an ended refresh token). Auth registers its sign-out at
 * start-up; until then nothing happens.
 */
let onRefused: () => void = () => undefined;

export function registerSessionRefusedHandler(handler: () => void): () => void {
  onRefused = handler;
  return () => {
    if (onRefused === handler) onRefused = () => undefined;
  };
}

export function reportSessionRefused(): void {
  onRefused();
}

import type { ReactNode } from 'react';

/** Draws its content over the app; on a phone, in place (the web variant lifts it above dialogs). */
export function OverlayPortal({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

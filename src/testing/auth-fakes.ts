import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

/** A toast controller that records what it was asked to show. */
export function fakeToasts(): ToastController & { shown: { message?: string; duration?: number }[] } {
  const shown: { message?: string; duration?: number }[] = [];
  return {
    shown,
    create: vi.fn(async (options: { message?: string; duration?: number }) => {
      shown.push({ message: options.message, duration: options.duration });
      return { present: vi.fn(async () => undefined) };
    }),
  } as unknown as ToastController & { shown: { message?: string; duration?: number }[] };
}

/** A sign-in token whose payload is the given record (the signature is never checked here). */
export function fakeJwt(payload: object): string {
  const b64url = btoa(JSON.stringify(payload)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${b64url}.signature`;
}

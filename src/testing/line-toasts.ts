/*
 * Gives tests a toast controller that shows nothing and logs each toast when it is presented, so
 * one that is created but never presented leaves no entry in `shown`.
 */
import { ToastController } from '@ionic/angular/toast-controller';

/** A toast controller that records each toast's text, time and line-break style. */
export function recordingToasts() {
  const shown: { message: string; whiteSpace: string; duration?: number }[] = [];
  const controller = {
    create: (o: { message: string; duration?: number }) => {
      const element = document.createElement('div');
      return Promise.resolve(
        Object.assign(element, {
          present: () => {
            // The style is read here, not in `create`, so a `--white-space` set on the element in
            // between is recorded.
            shown.push({
              message: o.message,
              duration: o.duration,
              whiteSpace: element.style.getPropertyValue('--white-space'),
            });
            return Promise.resolve();
          },
        }),
      );
    },
  };
  return { shown, controller: controller as unknown as ToastController };
}

import { ToastController } from '@ionic/angular/toast-controller';

/** The element that has the keyboard focus, looked up inside the shadow roots it sits in. */
function focusedElement(doc: Document): Element | null {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused === doc.body ? null : focused;
}

/**
 * The edge of the screen a toast takes so that it hides no focused control: the top while the
 * control with the focus sits in the lower half of the screen (a form's submit button, most
 * often), else the bottom, Ionic's usual place.
 */
export function toastPlaceAwayFromFocus(doc: Document = document): 'top' | 'bottom' {
  const focused = focusedElement(doc);
  if (!focused) {
    return 'bottom';
  }
  const box = focused.getBoundingClientRect();
  const height = doc.defaultView?.innerHeight ?? 0;
  return box.top + box.height / 2 > height / 2 ? 'top' : 'bottom';
}

/**
 * A 2000 ms toast whose "<br>" marks break the line, on the side of the screen away from the
 * focused control, which stays in sight. The text stays plain text (never markup), so nothing in it, typed or
 * received, can turn into page content.
 */
export async function presentLineToast(toasts: ToastController, message: string): Promise<void> {
  const toast = await toasts.create({
    message: message.replace(/<br>/g, '\n'),
    duration: 2000,
    position: toastPlaceAwayFromFocus(),
  });
  toast.style?.setProperty('--white-space', 'pre-line');
  await toast.present();
  // The error lines a failed submit draws under the fields can push the focused button out of
  // sight: bring it back (away from the toast, which took the other edge).
  keepInView(focusedElement(document));
}

function keepInView(element: Element | null): void {
  if (!element) {
    return;
  }
  const box = element.getBoundingClientRect();
  const height = element.ownerDocument.defaultView?.innerHeight ?? 0;
  if (box.bottom > height || box.top < 0) {
    element.scrollIntoView?.({ block: 'nearest' });
  }
}

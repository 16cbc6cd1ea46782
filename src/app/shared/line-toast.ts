import { ToastController } from '@ionic/angular/toast-controller';

/**
 * A 2000 ms toast whose "<br>" marks break the line. The text stays plain text (never markup),
 * so nothing in it, typed or received, can turn into page content.
 */
export async function presentLineToast(toasts: ToastController, message: string): Promise<void> {
  const toast = await toasts.create({ message: message.replace(/<br>/g, '\n'), duration: 2000 });
  toast.style?.setProperty('--white-space', 'pre-line');
  await toast.present();
}

import { NavController } from '@ionic/angular/nav-controller';

/** Where a page opened straight from its address goes back to: there is nothing beneath it. */
export const CLOSE_VIEW_FALLBACK = '/tabs/home';

/**
 * The back chevron of the information pages: pops the page, so the user returns to whichever
 * page opened it. A page opened straight from its address has nothing beneath it to pop to;
 * the chevron then brings the user to the home tab instead of doing nothing.
 */
export async function closeView(navCtrl: NavController): Promise<void> {
  if (!(await navCtrl.pop())) {
    await navCtrl.navigateRoot(CLOSE_VIEW_FALLBACK);
  }
}
